import type { Screen } from '../../platform/ui/Screen';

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
  onOpenFunproductCommand: [];
  onOpenTemplateCommand: [];
  onOpenPhotobookCommand: [];
  onOpenPhotoCommand: [];
  onReloadAllProducts: [];
};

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
