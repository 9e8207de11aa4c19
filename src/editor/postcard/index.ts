export { PostcardController, CARD_OPTIONS } from './PostcardController';
export { orderProblems } from './orderChecks';
export { PostcardScreen, type PostcardEvents } from './screens/PostcardScreen';
export { PostcardTextScreen, type PostcardTextEvents } from './screens/PostcardTextScreen';
export * from './editor';
