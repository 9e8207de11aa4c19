import { defineAccountModels } from '../account/defineAccountModels';
import { defineOrderModels } from '../cart/model/defineOrderModels';
import { defineFunproductStore } from '../editor/funcatalogue';
import { defineTemplateStores } from '../editor/templates/defineTemplateStores';
import { defineFileStore } from '../core/file';
import { defineKXUtilities } from '../core/kx';
import { defineEnvelope } from '../core/net/envelope';
import { defineTracking } from '../core/analytics';
import { defineStoreModel } from '../cart/storefinder/defineStoreModel';
import { defineTexts } from '../core/texts';

/**
 * Every module's definition of its members of the namespace, in the order the launch step runs
 * them. A module that brings new members adds its `define...()` here.
 */
export const UTILITY_DEFINITIONS: readonly (readonly [name: string, define: () => void])[] = [
  ['texts', defineTexts],
  ['KX utilities', defineKXUtilities],
  ['request envelope', defineEnvelope],
  ['file store', () => defineFileStore()],
  ['template catalogue', () => defineTemplateStores()],
  ['fun-product catalogue', () => defineFunproductStore()],
  ['order records', defineOrderModels],
  ['account form models', defineAccountModels],
  ['tracking', defineTracking],
  ['store finder', defineStoreModel],
];

export function defineUtilities(): void {
  for (const [, define] of UTILITY_DEFINITIONS) define();
}
