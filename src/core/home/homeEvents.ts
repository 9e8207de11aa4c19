import type { Screen } from '../../platform/ui/Screen';
import type { StartTileEvent } from '../modules';

/** Rebuilds a home screen's tile panel in the current orientation. */
export interface HomePanelScreen {
  addMainPanel(): void;
}

export type StartEvents = {
  onInfoCommand: [screen: Screen<any>];
  onBackButtonCommand: [];
  onResizeCommand: [];
  onOrientationchangeCommand: [];
  onOrderOnlineCommand: [];
  onReloadAllProducts: [];
} & Record<StartTileEvent, []>;

export type InfoEvents = { onInfoBackCommand: []; onLoadProduct: [] };

export type FirstScreenEvents = {
  onInfoCommand: [screen: Screen<any>];
  onOpenOnlineCommand: [screen: Screen<any>, callback: () => void];
  onOpenKioskCommand: [screen: Screen<any>, callback: () => void];
};

declare module '../../platform/ui/events' {
  interface ScreenEvents {
    startview: StartEvents;
    infoview: InfoEvents;
    firstscreenview: FirstScreenEvents;
  }
}
