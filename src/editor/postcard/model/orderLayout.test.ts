/*
 * Checks the order record that savePostcardLayout builds from a card with two pictures and two
 * texts. A fixture chain (a frame layout, made into text frames, gathered into one input) feeds a
 * single record, which the first suite's tests read without changing. They pin key order, number
 * formatting, sorting and fallbacks, so a change to the record's shape shows up here. The second
 * suite exercises the text encoder and the file name helper directly.
 */
import { describe, expect, it } from 'vitest';
import { emptyCrop } from '../../frames/geometry';
import type { PostcardTextFrameLayout } from './frameLayouts';
import { encodeText, imageName, savePostcardLayout, type PostcardLayoutInput } from './orderLayout';
import { makeTextFrame } from './textFrames';

/**
 * The angle of 5 is deliberate: makeTextFrame starts a frame at angle 0, so a 5 in the record
 * would mean the layout's angle had leaked through. Width equals scale and height is scale times
 * aspect.
 */
const textLayout = (over: Partial<PostcardTextFrameLayout>): PostcardTextFrameLayout => ({
  textID: 0,
  fieldname: 'messageField',
  page: 'back',
  x: 0.045,
  y: 0.1,
  scale: 0.5611,
  aspect: 0.95,
  width: 0.5611,
  height: 0.5611 * 0.95,
  angle: 5,
  maxLength: 200,
  textScale: 0.025,
  editable: 'true',
  printable: 'true',
  textSize: 74,
  textFont: 'Handlee',
  textAlign: 'left',
  textColor: '#000000',
  defaultText: 'Hier persönlichen Text eingeben',
  defaultTopic: 'Nachricht',
  ...over,
});

/**
 * A centred 3:2 crop of a 500 by 375 preview: the height is 1000 / 3, and y is half the preview
 * height less half the crop height, about 20.83. As fractions of the preview that makes height
 * 333.33 / 375 = 0.8889 and y 20.83 / 375 = 0.0556.
 */
const crop = (angle: number) => ({
  ...emptyCrop(),
  x: 0,
  y: 375 / 2 - 500 / 3,
  width: 500,
  height: 1000 / 3,
  isDefault: true,
  nonCropedPreviewWidth: 500,
  nonCropedPreviewHeight: 375,
  angle,
});

/**
 * Each call builds fresh objects, so a test can spread the result and override parts without
 * touching the shared record.
 */
function card(): PostcardLayoutInput {
  // makeTextFrame leaves saveText empty, and the record takes its text from saveText rather than
  // from text, so the fixture has to fill it in.
  const message = { ...makeTextFrame(textLayout({ textID: 0 })), saveText: 'Liebe Grüße\n\nOma' };
  const name1 = {
    ...makeTextFrame(textLayout({ textID: 1, fieldname: 'name1Field', x: 0.66, y: 0.37, angle: 0 })),
    saveText: 'Erika Muster',
  };
  // Width is a number and height a string, since the input accepts both; either must come out as
  // text. The texts, like the pictures, are listed against their numbers.
  return {
    product: { productID: '100', operatorProductID: 'PC-148', width: 148, height: '104', dpi: 300 },
    templateGroupId: 'general',
    templateId: 'allgemein3',
    sides: {
      front: { backgroundSrc: '', foregroundSrc: 'allgemein3_front.png' },
      back: { backgroundSrc: 'allgemein3_back.jpg', foregroundSrc: '' },
    },
    // Out of order on purpose: the record lists frames by number.
    pictures: [
      {
        imageID: 1,
        page: 'front',
        imageURI: 'file:///storage/DCIM/IMG_0002.JPG',
        x: 0.5,
        y: 0.1,
        scale: 0.4,
        aspect: 0.75,
        angle: -2.9829381817923224,
        imageCrop: crop(-90),
      },
      {
        imageID: 0,
        page: 'front',
        imageURI: 'file:///storage/DCIM/IMG_0001.JPG',
        x: 0,
        y: 0.5680272108843537,
        scale: 0.47023809523809523,
        aspect: 2 / 3,
        angle: 0,
        imageCrop: crop(0),
      },
    ],
    texts: [name1, message],
  };
}

describe('the postcard layout record', () => {
  // Built while the suite is being collected, so an exception here stops the tests from being
  // registered instead of failing one of them.
  const record = savePostcardLayout(card());

  // Object.keys returns string keys like these in insertion order, so these lists depend on how
  // the entry builders order their properties and where they place their spreads.
  it('lists the keys in the order the print lab reads them', () => {
    expect(Object.keys(record)).toEqual([
      'productID',
      'operatorProductID',
      'width',
      'height',
      'dpi',
      'templateGroupId',
      'templateId',
      'page',
    ]);
    expect(Object.keys(record.page[0])).toEqual([
      'pageID',
      'backgroundSrc',
      'foregroundSrc',
      'frameimage',
      'frametext',
    ]);
    // The four crop fractions come from a spread between aspect and cropAngle; moving that spread
    // changes this order.
    expect(Object.keys(record.page[0].frameimage[0])).toEqual([
      'x',
      'y',
      'scale',
      'angle',
      'aspect',
      'cropWidth',
      'cropHeight',
      'cropX',
      'cropY',
      'cropAngle',
      'src',
      'imageID',
      'page',
      'imageName',
    ]);
    // Everything from defaultText on comes from orderTextPart, which is handed height and width as
    // texts.
    expect(Object.keys(record.page[1].frametext[0])).toEqual([
      'fieldname',
      'textID',
      'text',
      'page',
      'x',
      'y',
      'scale',
      'textScale',
      'angle',
      'aspect',
      'defaultText',
      'height',
      'width',
      'maxLength',
      'editable',
      'printable',
      'textSize',
      'textFont',
      'textAlign',
      'textColor',
      'defaultTopic',
    ]);
  });

  it('writes the product as texts and the sides front first', () => {
    expect(record).toMatchObject({
      productID: '100',
      width: '148',
      height: '104',
      dpi: '300',
      templateId: 'allgemein3',
    });
    expect(record.page.map((p) => [p.pageID, p.backgroundSrc, p.foregroundSrc])).toEqual([
      ['front', '', 'allgemein3_front.png'],
      ['back', 'allgemein3_back.jpg', ''],
    ]);
  });

  it('gives each picture its geometry as exact number texts and its crop as fractions', () => {
    // The input gives imageID 1 before 0, so this destructuring works only if the page sorted its
    // pictures by number.
    const [first, second] = record.page[0].frameimage;
    expect(first).toEqual({
      x: '0',
      y: '0.5680272108843537',
      scale: '0.47023809523809523',
      angle: '0',
      aspect: String(2 / 3),
      cropWidth: 1,
      cropHeight: expect.closeTo(0.8889, 4),
      cropX: 0,
      cropY: expect.closeTo(0.0556, 4),
      cropAngle: '0',
      src: 'file:///storage/DCIM/IMG_0001.JPG',
      imageID: 0,
      page: 'front',
      imageName: 'IMG_0001.JPG',
    });
    expect(second).toMatchObject({ imageID: 1, angle: '-2.9829381817923224', cropAngle: '-90' });
    // A side without pictures still carries an empty list, not a missing key.
    expect(record.page[1].frameimage).toEqual([]);
  });

  it('encodes the texts as URIs and reports every text frame unturned', () => {
    const [message, name1] = record.page[1].frametext;
    expect(message).toMatchObject({
      fieldname: 'messageField',
      textID: 0,
      text: 'Liebe%20Gr%C3%BC%C3%9Fe%0A%0AOma',
      angle: '0',
      maxLength: 200,
      textSize: 74,
      textScale: '0.025',
      editable: 'true',
      defaultText: 'Hier persönlichen Text eingeben',
    });
    // The same product of doubles is computed on both sides, so the texts must agree to the last
    // digit; rounding in the record would break this.
    expect(message.height).toBe(String(0.5611 * 0.95));
    expect(name1).toMatchObject({ textID: 1, text: 'Erika%20Muster', x: '0.66' });
  });

  // JSON turns NaN and infinities into null, so a crop fraction that was not finite would fail
  // here.
  it('survives the trip through JSON unchanged', () => {
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  // Covers both ways a side can be missing: front is false and back is absent. Each still gets a
  // page entry with empty sources, so the page list keeps its two entries.
  it('writes empty texts for a card without product, template or back side', () => {
    const bare = savePostcardLayout({
      ...card(),
      product: {},
      templateGroupId: false,
      templateId: false,
      sides: { front: false },
    });
    expect(bare).toMatchObject({ productID: '', dpi: '', templateGroupId: '', templateId: '' });
    expect(bare.page[1]).toMatchObject({ pageID: 'back', backgroundSrc: '', foregroundSrc: '' });
  });
});

describe('record texts', () => {
  // Whole-URI encoding keeps marks such as & and # but escapes % as %25 and a space as %20. The
  // last case holds half a surrogate pair, which becomes U+FFFD, in UTF-8 EF BF BD; the built-in
  // encodeURI would throw a URIError on it.
  it.each([
    { text: 'Liebe Grüße\n\nOma', encoded: 'Liebe%20Gr%C3%BC%C3%9Fe%0A%0AOma' },
    { text: "50% & #1 (ok)! a-b_c.d~e*f'g", encoded: "50%25%20&%20#1%20(ok)!%20a-b_c.d~e*f'g" },
    { text: 'broken \ud83d half', encoded: 'broken%20%EF%BF%BD%20half' },
  ])('encodes "$text"', ({ text, encoded }) => {
    expect(encodeText(text)).toBe(encoded);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    { uri: 'file:///storage/DCIM/IMG_0001.JPG', name: 'IMG_0001.JPG' },
    { uri: 'IMG_0002.JPG', name: 'IMG_0002.JPG' },
  ])('names $uri as $name', ({ uri, name }) => {
    expect(imageName(uri)).toBe(name);
  });
});
