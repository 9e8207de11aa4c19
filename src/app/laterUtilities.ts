/*
 * Defines the namespace members that can wait until after the first screen, by running a fixed
 * list from top to bottom.
 */
import { defineAccountModels } from '../account/defineAccountModels';
import { defineOrderModels } from '../cart/model/defineOrderModels';
import { defineFunproductStore } from '../editor/funcatalogue';
import { defineTemplateStores } from '../editor/templates/defineTemplateStores';
import { defineFileStore } from '../core/file';
import { defineEnvelope } from '../core/net/envelope';
import { defineStoreModel } from '../cart/storefinder/defineStoreModel';

/** Members of the namespace defined behind the first screen, in this order. */
export const LATER_DEFINITIONS: readonly (readonly [name: string, define: () => void])[] = [
  ['request envelope', defineEnvelope],
  ['file store', () => defineFileStore()],
  ['template catalogue', () => defineTemplateStores()],
  ['fun-product catalogue', () => defineFunproductStore()],
  ['order records', defineOrderModels],
  ['account form models', defineAccountModels],
  ['store finder', defineStoreModel],
];

/**
 * Reached through the function of the same name in defineUtilities.ts, which keeps one promise for
 * all callers. If a definition throws, that promise is dropped and the next call runs the list
 * again from its first entry.
 */
export function defineLaterUtilities(): void {
  for (const [, define] of LATER_DEFINITIONS) define();
}
