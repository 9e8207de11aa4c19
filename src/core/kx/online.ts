import { KX } from '../KX';
import { Language, getLang } from '../texts';
import type { ConnectionType } from '../../platform/phone/Phone';
import { isPhone, phone } from '../../platform/phone/current';
import { runState } from '../settings/RunState';
import { myNotificationAlert } from './notifications';

const ONLINE: ReadonlySet<ConnectionType> = new Set(['ethernet', 'wifi', 'cellular', '2g', '3g', '4g']);

/**
 * The network test run before every user-started request; the answer also goes to the setting
 * `isOnline`. Offline, a notice shows unless `noMsg` is given. The desktop mode always counts as online.
 */
export function checkOnline(noMsg?: boolean): boolean {
  const online = !isPhone() || ONLINE.has(phone().connectionType());
  runState().setOnline(online);
  if (!online && !noMsg) {
    myNotificationAlert(
      getLang(Language.POPUP.NOORDER),
      null,
      getLang(Language.POPUP.NOINET),
      getLang(Language.BUTTONS.OK),
    );
  }
  return online;
}

declare module '../KX' {
  interface KXNamespace {
    checkOnline: typeof checkOnline;
  }
}

export function defineOnline(): void {
  KX.checkOnline = checkOnline;
}
