/*
 * Sends page views and events to the phone's tracker service by way of three states: off, starting
 * and running. loadGoogleAnalytics resets the state and, where its conditions hold, starts the
 * tracker; Android waits for the success callback, while iOS counts as running at once. Both
 * report functions go through report, which queues while starting, sends while running if the
 * settings still allow it, and otherwise drops the report. Errors thrown while loading or
 * reporting are logged and do not reach the caller.
 */
import { KX } from '../KX';
import { checkOnline } from '../kx/online';
import { phone } from '../../platform/phone/current';
import { AnalyticsTrackerAction } from '../../platform/phone/analytics';
import { Service } from '../../platform/phone/services';

type TrackerState = 'off' | 'starting' | 'running';

let state: TrackerState = 'off';
// Reports made while the Android tracker is still starting; sent once it runs, dropped if it fails.
let pending: (() => void)[] = [];

const call = (action: string, args: unknown[], success?: () => void, failure?: (error: unknown) => void) =>
  phone().exec(
    () => success?.(),
    (error) => failure?.(error),
    Service.AnalyticsTracker,
    action,
    args,
  );

function running(platform: 'Android' | 'iOS'): void {
  // State and flag are set before the two opening reports: with the state still at starting they
  // would be queued behind the earlier ones, and without the flag mayReport would drop them.
  state = 'running';
  KX.AppSettings.isGoogleAnalytics = true;
  trackGoogleAnalyticsPageView('Main');
  trackGoogleAnalyticsEvent('OS', platform, '', 1);
  const queued = pending;
  pending = [];
  for (const report of queued) report();
}

/** Starts the mobile tracker where it may run: an account id, a network at start, no debug build, a phone. */
export function loadGoogleAnalytics(): void {
  state = 'off';
  pending = [];
  try {
    checkOnline(true);
    const settings = KX.AppSettings;
    if (!settings.googleAnalyticsTrackingID || settings.isOnline !== true || settings.debug) return;
    const id = settings.googleAnalyticsTrackingID;
    if (settings.platform === 'android') {
      state = 'starting';
      call(
        AnalyticsTrackerAction.start,
        [id],
        () => running('Android'),
        (error) => {
          state = 'off';
          pending = [];
          console.warn('mobile tracker did not start; nothing is reported to it', error);
        },
      );
    } else if (settings.platform === 'ios') {
      call(AnalyticsTrackerAction.start, [id]);
      running('iOS');
    }
  } catch (error) {
    state = 'off';
    pending = [];
    console.warn('mobile tracker did not start', error);
  }
}

const mayReport = (): boolean => {
  const settings = KX.AppSettings;
  return settings.isGoogleAnalytics === true && settings.isOnline === true && !settings.debug;
};

function report(action: string, args: unknown[]): void {
  if (state === 'starting') {
    // The closure goes through report again instead of call, so the online and debug settings are
    // judged at the moment of sending.
    pending.push(() => report(action, args));
    return;
  }
  try {
    if (state === 'running' && mayReport()) call(action, args);
  } catch (error) {
    console.warn('mobile tracker: report not sent', error);
  }
}

export function trackGoogleAnalyticsPageView(page: string): void {
  report(AnalyticsTrackerAction.pageView, [page]);
}

export function trackGoogleAnalyticsEvent(
  category: string,
  action: string,
  label: string,
  value: number,
): void {
  report(AnalyticsTrackerAction.event, [category, action, label, value]);
}
