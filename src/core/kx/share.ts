/*
 * Shares the app through three bridge calls: login, login status, feed dialog, each started from
 * the success callback of the one before. The feed object and the retry count live in
 * `KX.AppSettings.facebook`, so both outlast a single call. Without these settings no dialog or
 * failure notice appears.
 */
import { KX } from '../KX';
import { moduleFacts } from '../modules';
import { Language, getLang } from '../texts';
import { phone } from '../../platform/phone/current';
import { Service, SocialAction } from '../../platform/phone/services';
import { myNotificationAlert } from './notifications';

const SERVICE = Service.SocialNetwork;

function prepareFeed(): Record<string, unknown> | null {
  const facebook = KX.AppSettings.facebook;
  if (!facebook) return null;
  const texts = Language.CARTFINISHVIEW.FACEBOOK;
  const feed = facebook.feed;
  // Written into the settings' own feed object, not a copy.
  feed.method = 'feed';
  feed.properties.iTunes.text = texts.PROPERTIES.APPLE;
  feed.properties['Play Store'].text = texts.PROPERTIES.ANDROID;
  const module = moduleFacts(KX.AppSettings.currentModule);
  // With no current module the description, caption and picture keep the values they already have.
  // For 'photo' the caption comes from the `PHOTO` section.
  if (module) {
    feed.description = texts.DESCRIPTION;
    feed.caption = texts[module.captionSection].CAPTION;
    feed.picture = facebook.module[module.type].picture;
  }
  return feed;
}

function showFeedDialog(): void {
  const feed = prepareFeed();
  if (!feed) return;
  phone().exec(
    () => setTimeout(() => window.dispatchEvent(new Event('resize')), 500),
    () => undefined,
    SERVICE,
    SocialAction.showDialog,
    [feed],
  );
}

function loginFailed(reason: unknown): void {
  const facebook = KX.AppSettings.facebook;
  if (!facebook) return;
  const title = getLang(Language.POPUP.HINT);
  const button = getLang(Language.BUTTONS.OK);
  // With a count of 0 the notice leads to a second login; if that fails too, the count is 1 and
  // the branch below ends the attempts.
  if (facebook.retryCount < 1) {
    myNotificationAlert(
      String(reason ?? ''),
      () => {
        // Counted before the new attempt, so a bridge that fails at once still ends the retries.
        facebook.retryCount += 1;
        shareFacebook();
      },
      title,
      button,
    );
    return;
  }
  // Set back before the last notice, so the next share has its retry again.
  facebook.retryCount = 0;
  myNotificationAlert(getLang(Language.CARTFINISHVIEW.FACEBOOK.ERROR), null, title, button);
}

/** Shares the app on the social network; a failing login is retried once after the user's confirmation. */
export function shareFacebook(): void {
  const permissions = phone().kind === 'ios' ? ['public_profile,user_friends'] : ['basic_info'];
  phone().exec(
    () =>
      phone().exec(
        () => showFeedDialog(),
        (error) => console.warn('social network login status failed', error),
        SERVICE,
        SocialAction.getLoginStatus,
        [],
      ),
    loginFailed,
    SERVICE,
    SocialAction.login,
    [permissions],
  );
}

declare module '../KX' {
  interface KXNamespace {
    shareFacebook: typeof shareFacebook;
  }
}

export function defineShare(): void {
  KX.shareFacebook = shareFacebook;
}
