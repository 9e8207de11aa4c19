export * from './layoutXml';
export * from './frameLayouts';
export * from './sizing';
export * from './textLayout';
export * from './textFrames';
export * from './orderLayout';
