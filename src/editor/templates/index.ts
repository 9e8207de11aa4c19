export { Templates } from './Templates';
export { Group as TemplateGroup, type GroupSource } from './TemplateGroup';
export { Template, type TemplateSource } from './Template';
export type { CatalogueName } from '../../core/catalogue/catalogueNodes';
export { nameIn } from '../../core/catalogue/catalogueNodes';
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
export { kxTemplates } from './stores';
export { defineTemplateStores, loadTemplates, loadTempUri } from './defineTemplateStores';
export { makeTempUriLoader, type TempUriCallback } from './tempUri';
export { cardSize, type CardSize } from './cardSize';
export { TemplateScreen, MORE_ID } from './TemplateScreen';
export { TemplateUpdateScreen } from './TemplateUpdateScreen';
export { TemplateController, RELOAD_DELAY_MS } from './TemplateController';
export type { GroupButtonItem, TemplateCard, TemplateEvents, TemplateUpdateEvents } from './templateEvents';
