/*
 * Collects the web-analytics and mobile-tracker functions in one object and copies them onto KX.
 * The namespace's type is extended by that same object's type, so a function added there is both
 * declared and assigned; until defineTracking runs, the calls exist for the type checker only.
 */
import { KX } from '../KX';
import {
  loadGoogleAnalytics,
  trackGoogleAnalyticsEvent,
  trackGoogleAnalyticsPageView,
} from './mobileTracker';
import {
  newWebtrekk,
  webtrekkAddProduct,
  webtrekkGetContentID,
  webtrekkOrder,
  webtrekkSendInfo,
  webtrekkSetConfig,
  webtrekkViewProduct,
} from './webAnalytics';

const members = {
  webtrekkSetConfig,
  newWebtrekk,
  webtrekkSendInfo,
  webtrekkGetContentID,
  webtrekkViewProduct,
  webtrekkAddProduct,
  webtrekkOrder,
  loadGoogleAnalytics,
  trackGoogleAnalyticsPageView,
  trackGoogleAnalyticsEvent,
};

export type TrackingMembers = typeof members;

declare module '../KX' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KXNamespace extends TrackingMembers {}
}

/** The tracking calls as members of the namespace, where every module reaches them. */
export function defineTracking(): void {
  Object.assign(KX, members);
}
