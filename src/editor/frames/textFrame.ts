/** What a text frame's layout fixes of its text, the same in every record of the frame. */
export type TextFrameText = {
  maxLength: number;
  defaultText: string;
  defaultTopic: string;
  /** "true" or "false", as the file writes it. */
  editable: string;
  printable: string;
  textSize: number;
  textFont: string;
  textAlign: string;
  textColor: string;
};

/** The text part of a text frame's record, copied into the next record of the frame. */
export function textFrameText(frame: TextFrameText): TextFrameText {
  return {
    maxLength: frame.maxLength,
    editable: frame.editable,
    printable: frame.printable,
    textSize: frame.textSize,
    textFont: frame.textFont,
    textAlign: frame.textAlign,
    textColor: frame.textColor,
    defaultTopic: frame.defaultTopic,
    defaultText: frame.defaultText,
  };
}

/**
 * A text frame's part of the order layout after its position, keys in the order the print lab
 * reads them; the size comes as each layout writes it.
 */
export function orderTextPart<Size>(frame: TextFrameText, size: { height: Size; width: Size }) {
  const { defaultText, ...rest } = textFrameText(frame);
  return { defaultText, height: size.height, width: size.width, ...rest };
}
