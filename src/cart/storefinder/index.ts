export { FIND_STORE_TIMEOUT_MS, findStoreRequest, repliedStores, type StoreSearch } from './findStore';
export { defineStoreModel } from './defineStoreModel';
export { Store, type StoreFields } from './Store';
export {
  onCartStoreFinderCommand,
  onStoreFinderBackCommand,
  onStoreFinderSelectCommand,
  storeChoiceHandlers,
} from './storeChoice';
export { StoreFinderController } from './StoreFinderController';
export {
  NO_STORES_TEXT,
  StoreFinderScreen,
  type StoreFinderEvents,
  type StoreSearchValues,
} from './StoreFinderScreen';
export { byDistance, createStores, distanceOf, STORES_STORAGE_ID, storeList, Stores } from './Stores';
