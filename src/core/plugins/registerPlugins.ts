/*
 * Builds the platform's set of plugin modules and keeps it in one module-level variable.
 * Registration has to come before the first read, which throws until a set exists; registering
 * again replaces the set for later readers.
 */
import { createContactViewPlugin } from './contactView';
import { createImageGalleryPlugin } from './imageGalleryPlugin';
import { createKioskConnectPlugin } from './kioskConnect';
import { createKxToolboxPlugin } from './kxToolbox';
import type { PluginKind, PluginSet } from './types';

let registered: PluginSet | null = null;

/** Registers the platform's module set; the desktop mode registers the Android one. */
export function registerPlugins(kind: PluginKind): PluginSet {
  // The iOS set leaves contactview and kxtoolbox undefined, so shared code has to check for them
  // before a call.
  registered =
    kind === 'android'
      ? {
          imagegalleryplugin: createImageGalleryPlugin('android'),
          kioskconnect: createKioskConnectPlugin(),
          contactview: createContactViewPlugin(),
          kxtoolbox: createKxToolboxPlugin(),
        }
      : {
          imagegalleryplugin: createImageGalleryPlugin('ios'),
          kioskconnect: createKioskConnectPlugin(),
        };
  return registered;
}

/** The registered modules by id. */
export function plugins(): PluginSet {
  if (!registered) throw new Error('No plugins registered: the page boot registers them first');
  return registered;
}
