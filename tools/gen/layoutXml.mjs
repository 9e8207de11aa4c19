// Postcard layout XML of one template: the front's picture frames under its overlay, the back's
// seven text frames over its background. Written as ISO-8859-1, as the app's layouts are.
import { xmlEscape } from './files.mjs';

const TEXT_STYLE = {
  textScale: '0.025',
  textSize: '74',
  textFont: 'Handlee',
  textAlign: 'left',
  textColor: '#000000',
};

/** Recipient lines: 0.048 page widths apart, one text line high. */
export const RECIPIENT = { x: 0.66, y: 0.37, width: 0.3, lineHeight: 0.04, step: 0.048 };

/** The back's text frames, the same on every card. */
export const BACK_TEXT_FRAMES = [
  {
    id: 'messageField',
    x: 0.045,
    y: 0.1,
    scale: 0.5611,
    aspect: 0.95,
    maxLength: '200',
    defaultText: 'Hier persönlichen Text eingeben',
    defaultTopic: 'Nachricht',
    editable: 'true',
  },
  ...[1, 2, 3, 4, 5].map((n) => ({
    id: `name${n}Field`,
    x: RECIPIENT.x,
    y: Math.round((RECIPIENT.y + (n - 1) * RECIPIENT.step) * 1000) / 1000,
    scale: RECIPIENT.width,
    aspect: Math.round((RECIPIENT.lineHeight / RECIPIENT.width) * 10000) / 10000,
    maxLength: '40',
    defaultText: n === 1 ? 'Empfänger eingeben' : '',
    defaultTopic: n === 1 ? 'Empfänger' : '',
    editable: 'false',
  })),
  {
    id: 'nameArea',
    x: 0.65,
    y: 0.355,
    scale: 0.32,
    aspect: 0.8,
    maxLength: '0',
    defaultText: '',
    defaultTopic: 'Empfänger',
    editable: 'true',
  },
];

const attributes = (record) =>
  Object.entries(record)
    .map(([key, value]) => `${key}="${xmlEscape(value, true)}"`)
    .join(' ');

const frameImage = (f) =>
  `    <frameimage ${attributes({ x: f.x, y: f.y, scale: f.scale, aspect: f.aspect, angle: f.angle })}/>\n`;

const frameText = (f) =>
  `    <frametext ${attributes({
    id: f.id,
    x: f.x,
    y: f.y,
    scale: f.scale,
    aspect: f.aspect,
    angle: 0,
    textScale: TEXT_STYLE.textScale,
    maxLength: f.maxLength,
    defaultText: f.defaultText,
    defaultTopic: f.defaultTopic,
    editable: f.editable,
    printable: 'true',
    textSize: TEXT_STYLE.textSize,
    textFont: TEXT_STYLE.textFont,
    textAlign: TEXT_STYLE.textAlign,
    textColor: TEXT_STYLE.textColor,
  })}/>\n`;

/** The layout text of a template (its `templateId` and `frames`). */
export function layoutXml(template) {
  const id = template.templateId;
  return (
    '<?xml version="1.0" encoding="ISO-8859-1"?>\n' +
    '<layout numImages="1">\n' +
    `  <page pageID="0" pageType="front" foregroundSrc="${id}_front.png" backgroundSrc="">\n` +
    template.frames.map(frameImage).join('') +
    '  </page>\n' +
    `  <page pageID="1" pageType="back" foregroundSrc="" backgroundSrc="${id}_back.jpg">\n` +
    BACK_TEXT_FRAMES.map(frameText).join('') +
    '  </page>\n' +
    '</layout>\n'
  );
}
