// The cart's own chunk: its controller and screens, loaded behind the first screen.
export { CartController } from './controller';
export { CartAddressScreen, CartAgbScreen, CartScreen } from './screens';
export { CartFinish, CartUpload } from './upload';
export { StoreFinderController, StoreFinderScreen } from './storefinder';
export { default as countryRows } from './model/countryRows.json';
