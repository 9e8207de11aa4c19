export { Templates } from './Templates';
export { Group as TemplateGroup, type GroupSource } from './TemplateGroup';
export { Template, type TemplateSource } from './Template';
export { Funproducts } from './Funproducts';
export { Group as FunproductGroup, type FunproductGroupSource } from './FunproductGroup';
export { Funproduct, type FunproductSource } from './Funproduct';
export type { CatalogueName } from './catalogueNodes';
export { nameIn } from './catalogueNodes';
export { isPlainName } from '../../core/file/kxPgFile';
export {
  checkAllGroupTemplates,
  checkGroups,
  checkGroupTemplates,
  compareCatalogues,
  type TemplateComparison,
} from './comparison';
export {
  TemplateStore,
  TEMPLATE_CATALOGUE,
  TEMPLATE_FOLDER,
  PACKAGED_SERVER_LIST,
  FILE_PAUSE_MS,
  templateFiles,
} from './TemplateStore';
export { FunproductStore, FUNPRODUCT_CATALOGUE } from './FunproductStore';
export { kxTemplates, kxFunproducts } from './stores';
export { defineTemplateStores, loadFunproducts, loadTemplates, loadTempUri } from './defineTemplateStores';
export { makeTempUriLoader, type TempUriCallback } from './tempUri';
export { cardSize, type CardSize } from './cardSize';
export { TemplateScreen, MORE_ID } from './TemplateScreen';
export { TemplateUpdateScreen } from './TemplateUpdateScreen';
export { TemplateController, RELOAD_DELAY_MS } from './TemplateController';
export type { GroupButtonItem, TemplateCard, TemplateEvents, TemplateUpdateEvents } from './templateEvents';
