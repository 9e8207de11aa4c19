export * from './geometry';
export * from './previewTurn';
export * from './placement';
export * from './questions';
export * from './params';
export * from './preview';
export * from './placeholder';
export { PictureFrame } from './PictureFrame';
export type { PictureFrameHooks, PictureFrameOptions, FrameFailure } from './PictureFrame';
