/*
 * Checks the layout record that saveLayout builds from a packaged book, first untouched and then
 * with one picture and one title filled in. Each test builds its own book, so the second can write
 * straight into its records without touching the first. Keys and their order are compared as well
 * as values.
 */
import { describe, expect, it } from 'vitest';
import { packagedBook } from './fixtures';
import { saveLayout } from './orderLayout';

describe('the layout record', () => {
  it('lists the product fields, then every page in order; an empty book sends whole crops and empty sources', () => {
    const book = packagedBook();
    const layout = saveLayout(book.product, book.pages, book.images, book.imageRecords, book.textRecords);
    expect(Object.keys(layout)).toEqual([
      'productID',
      'operatorProductID',
      'coverOperatorProductID',
      'numPages',
      'width',
      'height',
      'dpi',
      'firstPageEditable',
      'lastPageEditable',
      'backCoverEditable',
      'page',
    ]);
    expect(layout).toMatchObject({
      productID: '23410001',
      numPages: '20',
      width: '212',
      backCoverEditable: 'false',
    });
    // 20 inner pages plus the two covers make 22 entries, with ids "0" to "21" as texts.
    expect(layout.page.map((p) => p.pageID)).toEqual(Array.from({ length: 22 }, (_, i) => String(i)));
    expect(layout.page[1]).toEqual({
      pageID: '1',
      isCover: false,
      notEditable: true,
      frameimage: [],
      frametext: [],
    });
    expect(layout.page[21]).toEqual({
      pageID: '21',
      isCover: true,
      notEditable: true,
      frameimage: [],
      frametext: [],
    });
    // toEqual on objects ignores key order, so the names are compared as a list; this pins
    // numImages right behind pageID.
    expect(Object.keys(layout.page[0]!)).toEqual([
      'pageID',
      'numImages',
      'isCover',
      'notEditable',
      'frameimage',
      'frametext',
    ]);
    // The frame was never drawn, so its preview size is unknown and the crop falls back to the
    // whole picture: offsets 0, width and height 1.
    expect(layout.page[2]!.frameimage).toEqual([
      {
        x: 0,
        y: 0,
        scale: 1,
        angle: 0,
        aspect: 0.6792452830188679,
        cropWidth: 1,
        cropHeight: 1,
        cropX: 0,
        cropY: 0,
        cropAngle: 0,
        src: '',
        imageID: 1,
        page: 2,
        imageName: '',
      },
    ]);
    expect(layout.page[0]!.frametext).toEqual([
      {
        textID: 0,
        text: '',
        page: 0,
        x: 0.15,
        y: 0.55,
        scale: 0.7,
        textScale: 1,
        angle: 0,
        aspect: 0.05,
        defaultText: 'Buchtitel eingeben',
        height: 0.7 * 0.05,
        width: 0.7,
        maxLength: 25,
        editable: 'true',
        printable: 'true',
        textSize: 74,
        textFont: 'Calibri',
        textAlign: 'center',
        textColor: '#000000',
        defaultTopic: 'Buchtitel',
      },
    ]);
  });

  it('sends a filled frame with its crop as fractions of the turned preview and the file name', () => {
    const book = packagedBook();
    // Record 3 belongs to the frame on page 4, which is why the result is read from page[4] below.
    const record = book.imageRecords[3]!;
    Object.assign(record, {
      imageURI: 'file:///sim/gallery/beach.jpg',
      angle: 90,
      imageCrop: {
        x: 50,
        y: 0,
        width: 400,
        height: 272,
        isDefault: false,
        nonCropedPreviewWidth: 500,
        nonCropedPreviewHeight: 400,
        angle: 90,
      },
    });
    book.textRecords[0]!.text = 'Sommer 2026';
    const layout = saveLayout(book.product, book.pages, book.images, book.imageRecords, book.textRecords);
    // The crop is divided by the preview size: 50/500 = 0.1, 400/500 = 0.8 and 272/400 = 0.68. The
    // picture's 90 degrees appear only as cropAngle, while angle stays the frame's own 0.
    expect(layout.page[4]!.frameimage[0]).toMatchObject({
      cropX: 0.1,
      cropY: 0,
      cropWidth: 0.8,
      cropHeight: 0.68,
      cropAngle: 90,
      angle: 0,
      src: 'file:///sim/gallery/beach.jpg',
      imageName: 'beach.jpg',
      imageID: 3,
      page: 4,
    });
    expect(layout.page[0]!.frametext[0]).toMatchObject({
      text: 'Sommer 2026',
      defaultText: 'Buchtitel eingeben',
    });
    // JSON writes NaN and Infinity as null, so a broken number anywhere in the record would fail
    // this round trip.
    expect(JSON.parse(JSON.stringify(layout))).toEqual(layout);
  });
});
