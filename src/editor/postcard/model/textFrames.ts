import type { PostcardTextFrameLayout } from './frameLayouts';
import type { TextFrameText } from '../../frames/textFrame';
import type { PostcardSide } from './layoutXml';

/** A text frame's record: the layout's values, the text set for it and what it last showed. */
export type PostcardTextFrame = TextFrameText & {
  textID: number;
  canvasID: string;
  fieldname: string;
  text: string;
  /** The angle the layout record reports; the drawing turns by the layout frame's angle. */
  angle: number;
  page: PostcardSide;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  aspect: number;
  textScale: number;
  /** The lines the frame shows, joined by line feeds; set by every draw. */
  saveText: string;
};

export function makeTextFrame(layout: PostcardTextFrameLayout): PostcardTextFrame {
  return {
    textID: layout.textID,
    canvasID: `postcardCanvas${layout.page}`,
    fieldname: layout.fieldname,
    text: '',
    angle: 0,
    page: layout.page,
    x: layout.x,
    y: layout.y,
    width: layout.width,
    height: layout.height,
    scale: layout.scale,
    aspect: layout.aspect,
    maxLength: layout.maxLength,
    textScale: layout.textScale,
    defaultText: layout.defaultText,
    defaultTopic: layout.defaultTopic,
    editable: layout.editable,
    printable: layout.printable,
    textSize: layout.textSize,
    textFont: layout.textFont,
    textAlign: layout.textAlign,
    textColor: layout.textColor,
    saveText: '',
  };
}
