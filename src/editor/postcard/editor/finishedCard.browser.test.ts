/*
 * Builds a complete postcard in a real browser, takes screenshots of both sides and checks the
 * saved layout record. Pictures, message and recipient go in through the editor's own methods, and
 * the test waits for pictures to be drawn before each step that depends on them. The record checks
 * cover key order, value types and text encoding.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { SimulatedPhone } from '../../../platform/phone/SimulatedPhone';
import { mountCardScreen, openTemplate, sceneJpeg, sidePicturesSettled } from '../testCard';
import type { PostcardScreen } from '../screens/PostcardScreen';

// The repository's ignored tmp folder, seen from this file.
const SHOTS = '../../../../tmp/postcard-shots';
let phone: SimulatedPhone;
let screen: PostcardScreen;

beforeAll(async () => {
  await page.viewport(420, 760);
  ({ phone, screen } = mountCardScreen('android'));
});

describe('a finished card', () => {
  it('holds four pictures, a message and a recipient, and looks like a postcard on both sides', async () => {
    const editor = await openTemplate('holiday', 'urlaub2', 4);
    // Promise.all keeps the order of its input, so picture i is IMG_100i.JPG whichever finishes
    // first.
    const pictures = await Promise.all(
      [0, 1, 2, 3].map(async (mood) => phone.addPicture(`IMG_100${mood}.JPG`, await sceneJpeg(mood))),
    );
    editor.setPostcardImages(pictures.map((p, i) => ({ ...p, timestampTaken: String(i) })));
    const state = editor.module.postcard!;
    // Frames fill asynchronously, so the state is polled until each one reports its picture.
    await expect.poll(() => state.pictureFrames.every((frame) => frame?.filled)).toBe(true);
    editor.setPostcardTextByName(
      'messageField',
      'Liebe Oma, lieber Opa,\n\nherzliche Grüße von der Ostsee! Das Wetter ist herrlich und das Wasser warm.\n\nBis bald, eure Lena',
    );
    // The empty second entry stays in place, so the street lands in name3Field and not one line
    // higher.
    const recipient = ['Erika Mustermann', '', 'Hauptstraße 5', '12345 Musterstadt', 'Deutschland'];
    recipient.forEach((line, i) => editor.setPostcardTextByName(`name${i + 1}Field`, line));
    // The side pictures load on their own; a screenshot taken earlier could lack them.
    await sidePicturesSettled();
    screen.showCardPanel();
    const card = document.getElementById('postcardContainer')!;
    await page.screenshot({ element: card, path: `${SHOTS}/front.png` });

    editor.postcardPageNext();
    // Waits longer than the 0.6 s turn used on Android, so the back is photographed at rest.
    await new Promise((resolve) => setTimeout(resolve, 900));
    await page.screenshot({ element: card, path: `${SHOTS}/back.png` });
    await page.screenshot({ path: `${SHOTS}/screen-back.png` });

    const record = editor.savePostcardLayout();
    // Comparing the key list also fixes the order of the keys, which toMatchObject would not
    // notice.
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
    expect(record).toMatchObject({
      productID: '23396353',
      operatorProductID: '23396353',
      width: '148',
      height: '104',
      dpi: '300',
      templateGroupId: 'holiday',
      templateId: 'urlaub2',
    });
    const [frontPage, backPage] = record.page;
    expect(Object.keys(frontPage)).toEqual([
      'pageID',
      'backgroundSrc',
      'foregroundSrc',
      'frameimage',
      'frametext',
    ]);
    expect(frontPage).toMatchObject({
      pageID: 'front',
      backgroundSrc: '',
      foregroundSrc: 'urlaub2_front.png',
    });
    expect(backPage).toMatchObject({
      pageID: 'back',
      backgroundSrc: 'urlaub2_back.jpg',
      foregroundSrc: '',
      frameimage: [],
    });
    // The frames come in imageID order, with the angles as strings.
    expect(frontPage.frameimage.map((f) => [f.imageID, f.angle, f.imageName])).toEqual([
      [0, '-4', 'IMG_1000.JPG'],
      [1, '0', 'IMG_1001.JPG'],
      [2, '0', 'IMG_1002.JPG'],
      [3, '5', 'IMG_1003.JPG'],
    ]);
    expect(Object.keys(frontPage.frameimage[0])).toEqual([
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
    expect(Object.keys(backPage.frametext[0])).toEqual([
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
    // The message comes first, then the five recipient lines in order, then nameArea, so index 1
    // below is the name and index 3 the street.
    expect(backPage.frametext.map((t) => t.fieldname)).toEqual([
      'messageField',
      'name1Field',
      'name2Field',
      'name3Field',
      'name4Field',
      'name5Field',
      'nameArea',
    ]);
    // Texts are saved percent-encoded as UTF-8: a space becomes %20 and ß becomes %C3%9F.
    expect(backPage.frametext[1].text).toBe('Erika%20Mustermann');
    expect(backPage.frametext[3].text).toBe('Hauptstra%C3%9Fe%205');
    // The record has to survive a JSON round trip, which rules out values such as functions or
    // NaN.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });
});
