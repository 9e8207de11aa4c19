import { phone } from '../../platform/phone/current';
import { Service, ToolboxAction } from '../../platform/phone/services';
import type { KxToolboxModule } from './types';

/** The Android toolbox: the web view's cache clean-up. */
export function createKxToolboxPlugin(): KxToolboxModule {
  return {
    clearCache: (callback) =>
      phone().exec(callback, callback, Service.KxToolbox, ToolboxAction.clearCache, []),
  };
}
