import { phone } from '../../platform/phone/current';
import { KioskAction, Service } from '../../platform/phone/services';
import { getColors } from '../kx/colors';
import type { KioskConnectModule } from './types';

/** The kiosk module, the same on both platforms: it sends the colours the welcome screen stored. */
export function createKioskConnectPlugin(): KioskConnectModule {
  return {
    establishConnection: (success, failure) =>
      phone().exec(success, failure, Service.KioskConnect, KioskAction.establishConnection, [getColors()]),
  };
}
