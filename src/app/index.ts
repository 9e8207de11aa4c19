export { bootPage, startApp, type BootOptions } from './boot';
export { bootChoice, type BootChoice } from './bootChoice';
export { applyMessageBoxTexts, createApp, type AppOptions } from './createApp';
export { UTILITY_DEFINITIONS, defineLaterUtilities, defineUtilities } from './defineUtilities';
export type { FirstScreenEvents, HomePanelScreen, InfoEvents, StartEvents } from '../core/home/homeEvents';
export { MainController } from './MainController';
export { CONTROLLERS } from './controllers';
export { SCREEN_TABLE, screensFor, type ScreenEntry } from './screenTable';
export { STORES } from './stores';
