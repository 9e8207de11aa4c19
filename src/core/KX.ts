import type { Settings } from './settings/Settings';

/**
 * The app's namespace. Every module that defines a member declares it here by augmentation:
 *
 *   declare module '../KX' { interface KXNamespace { myNotificationAlert: typeof myNotificationAlert } }
 *
 * and assigns it when the launch step defines the utilities. Registries hold the classes by
 * their registered names (`KX.view.Start`, `KX.controller.Cart`).
 */
export interface KXNamespace {
  AppSettings: Settings;
  view: Record<string, unknown>;
  controller: Record<string, unknown>;
  model: Record<string, unknown>;
  store: Record<string, unknown>;
  profile: Record<string, unknown>;
}

export const KX = { view: {}, controller: {}, model: {}, store: {}, profile: {} } as unknown as KXNamespace;

declare global {
  interface Window {
    KX: KXNamespace;
    AppSettings: Settings;
  }
}
