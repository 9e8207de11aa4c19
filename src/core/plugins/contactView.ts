/*
 * Passes the request to the phone's contact service without arguments; the caller's own callbacks
 * receive its success or failure directly.
 */
import { phone } from '../../platform/phone/current';
import { ContactViewAction, Service } from '../../platform/phone/services';
import type { ContactViewModule, PluginSuccess } from './types';

/** The Android contact picker. */
export function createContactViewPlugin(): ContactViewModule {
  return {
    show: (success, failure) =>
      phone().exec(success as PluginSuccess, failure, Service.ContactView, ContactViewAction.show, []),
  };
}
