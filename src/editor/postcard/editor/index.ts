// The postcard group of the editor object, merged into it when these modules load.
import './postcardCard';
import './postcardPictures';
import './postcardTexts';

export type { PostcardCardMembers } from './postcardCard';
export type { PostcardPictureMembers } from './postcardPictures';
export type { PostcardTextMembers } from './postcardTexts';
export { CARD_IDS, PAGER_HEIGHT, canvasId, isPostcardScreenActive } from './cardDom';
export { loadPostcardFont } from './font';
export { postcardLayout, sidePictures } from './sideStages';
export { RECIPIENT_FIELDS, postcardWork, type PostcardWork, type RecipientLines } from './workState';
export type { PostcardImageFrame, PostcardModule, PostcardSideRecord, PostcardStage } from './state';
