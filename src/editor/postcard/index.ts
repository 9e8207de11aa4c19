export { PostcardController, CARD_OPTIONS } from './PostcardController';
export { orderProblems } from './orderChecks';
export { PostcardScreen, type PostcardEvents } from './screens/PostcardScreen';
export { PostcardTextScreen, type PostcardTextEvents } from './screens/PostcardTextScreen';
// The editor itself (with its canvas library) is the module's own chunk: see its descriptor.
export { CARD_IDS, PAGER_HEIGHT, canvasId, isPostcardScreenActive } from './editor/cardDom';
export { RECIPIENT_FIELDS, postcardWork, type PostcardWork, type RecipientLines } from './editor/workState';
export type { PostcardCardMembers, PostcardPictureMembers, PostcardTextMembers } from './editor';
export type { PostcardImageFrame, PostcardModule, PostcardSideRecord, PostcardStage } from './editor';
