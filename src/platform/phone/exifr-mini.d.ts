// The small build of the EXIF reader carries the orientation reader, which is all the picker needs.
declare module 'exifr/dist/mini.esm.mjs' {
  export { rotation } from 'exifr';
}
