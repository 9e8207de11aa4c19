/*
 * Checks how layout files are decoded, parsed, refused and numbered, and which names pass as side
 * pictures. Small layouts built from string helpers cover the single rules; the packaged templates
 * are then read from disk to show that real files follow them. Bytes go through
 * readPostcardLayout, which handles the encoding, and ready text through parsePostcardLayout.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { frameLayouts } from './frameLayouts';
import { LayoutError, parsePostcardLayout, readPostcardLayout, sidePictureFile } from './layoutXml';

/** Encodes a text as ISO-8859-1 bytes (every character below 256). */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * The position is passed as text so that a test can also put in something that is no number, such
 * as "left".
 */
const frame = (x: string) => `<frameimage x="${x}" y="0.1" scale="0.4" aspect="0.75" angle="-3.5"/>`;

/**
 * The numImages value stays 1 however many frames are passed, so the test with three frames also
 * shows that the list does not depend on it.
 */
const layoutXml = (front: string, back = '', declaration = '<?xml version="1.0" encoding="ISO-8859-1"?>') =>
  `${declaration}
<layout numImages="1">
  <page pageID="0" pageType="front" foregroundSrc="f.png" backgroundSrc="">${front}</page>
  <page pageID="1" pageType="back" foregroundSrc="" backgroundSrc="b.jpg">${back}</page>
</layout>`;

/**
 * The umlauts in the default texts are what the encoding tests rely on; plain ASCII would read the
 * same either way.
 */
const recipient = `<frametext id="name1Field" x="0.66" y="0.37" scale="0.3" aspect="0.1333" angle="0" textScale="0.025"
  maxLength="40" defaultText="Empfänger eingeben" defaultTopic="Empfänger" editable="false" printable="true"
  textSize="74" textFont="Handlee" textAlign="left" textColor="#000000"/>`;

describe('reading a layout file', () => {
  it('decodes ISO-8859-1 bytes by the declared encoding', () => {
    const bytes = latin1(layoutXml(frame('0.1'), recipient));
    // 0xe4 is ä in ISO-8859-1, while UTF-8 would write it as two bytes. This makes sure the input
    // really is in the declared encoding before the reader is tested.
    expect(bytes.includes(0xe4)).toBe(true);
    const layout = readPostcardLayout(bytes);
    // Sizes and lengths arrive as numbers, but editable stays the text 'false', which would count
    // as true in a plain condition.
    expect(layout.back?.frametext[0]).toMatchObject({
      id: 'name1Field',
      defaultText: 'Empfänger eingeben',
      maxLength: 40,
      textScale: 0.025,
      textSize: 74,
      editable: 'false',
    });
  });

  it('decodes UTF-8 when the file declares no encoding', () => {
    // The empty third argument leaves out the XML declaration, so the reader has no encoding name
    // to go by.
    const bytes = new TextEncoder().encode(layoutXml('', recipient, ''));
    expect(readPostcardLayout(bytes).back?.frametext[0].defaultTopic).toBe('Empfänger');
  });

  it('gives a single frame as a list of one and several in document order', () => {
    const one = parsePostcardLayout(layoutXml(frame('0.1')));
    expect(one.front?.frameimage).toEqual([{ x: 0.1, y: 0.1, scale: 0.4, aspect: 0.75, angle: -3.5 }]);
    const three = parsePostcardLayout(layoutXml(frame('0.1') + frame('0.2') + frame('0.3')));
    expect(three.front?.frameimage.map((f) => f.x)).toEqual([0.1, 0.2, 0.3]);
  });

  it('keeps the side records as written and lists no frames for an empty side', () => {
    const layout = parsePostcardLayout(layoutXml(frame('0')));
    expect(layout.numImages).toBe(1);
    expect(layout.front).toMatchObject({
      pageID: '0',
      pageType: 'front',
      foregroundSrc: 'f.png',
      backgroundSrc: '',
    });
    // An empty side still has a record with two empty lists; a side without a page element is
    // null, as the next test shows.
    expect(layout.back).toMatchObject({ pageID: '1', backgroundSrc: 'b.jpg', frameimage: [], frametext: [] });
  });

  // The later page replaces the earlier one whole: the result has the two new frames, not three.
  it('lets a later page of the same type replace an earlier one and leaves a missing side empty', () => {
    const xml = `<layout numImages="1">
      <page pageID="0" pageType="front" foregroundSrc="old.png">${frame('0.1')}</page>
      <page pageID="2" pageType="front" foregroundSrc="new.png">${frame('0.5')}${frame('0.6')}</page>
    </layout>`;
    const layout = parsePostcardLayout(xml);
    expect(layout.front?.foregroundSrc).toBe('new.png');
    expect(layout.front?.frameimage).toHaveLength(2);
    expect(layout.back).toBeNull();
  });

  // A text given as the error has to occur within the message, so the place can be checked without
  // the full wording. Places count from 0, which makes the back page layout/page[1].
  it.each([
    { name: 'text that is not XML', xml: '<layout><page></layout>', error: /not well-formed/ },
    { name: 'no layout root', xml: '<other/>', error: /root element missing/ },
    {
      name: 'a frame position that is no number',
      xml: layoutXml(frame('left')),
      error: 'layout/page[0]/frameimage[0]/@x',
    },
    {
      name: 'a fractional maxLength',
      xml: layoutXml('', recipient.replace('maxLength="40"', 'maxLength="4.5"')),
      error: 'layout/page[1]/frametext[0]/@maxLength: expected a whole number',
    },
  ])('refuses $name, naming the place', ({ xml, error }) => {
    // Parsed twice because each expectation checks one thing: first the error's class, then its
    // message.
    expect(() => parsePostcardLayout(xml)).toThrow(LayoutError);
    expect(() => parsePostcardLayout(xml)).toThrow(error);
  });

  it('refuses an encoding it does not know', () => {
    const bytes = latin1(layoutXml('', '', '<?xml version="1.0" encoding="x-unknown-7"?>'));
    expect(() => readPostcardLayout(bytes)).toThrow('unknown encoding "x-unknown-7"');
  });
});

describe('numbering the frames', () => {
  it('counts picture and text frames over both sides, front first', () => {
    // The back comes first in this XML on purpose, so numbering by document order alone would
    // fail.
    const xml = `<layout>
      <page pageType="back">${frame('0.9')}${recipient}</page>
      <page pageType="front">${frame('0.1')}${frame('0.2')}${recipient}</page>
    </layout>`;
    const { images, texts } = frameLayouts(parsePostcardLayout(xml));
    expect(images.map((f) => [f.imageID, f.page, f.x])).toEqual([
      [0, 'front', 0.1],
      [1, 'front', 0.2],
      [2, 'back', 0.9],
    ]);
    // The height is written as a product because 0.4 * 0.75 is not exactly 0.3 in floating point.
    expect(images[0]).toMatchObject({ width: 0.4, height: 0.4 * 0.75, scale: 0.4, aspect: 0.75 });
    expect(texts.map((t) => [t.textID, t.page, t.fieldname])).toEqual([
      [0, 'front', 'name1Field'],
      [1, 'back', 'name1Field'],
    ]);
  });
});

describe('the packaged layouts', () => {
  // The path starts at the working directory, so the tests must be run from the project's root.
  const root = join(process.cwd(), 'public/data/postcard/templates');
  // The folder is read while the tests are being collected, since it.each needs its list by then.
  // Names found in subfolders are relative to root and are joined to it again below.
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) =>
    /layout_.*\.xml$/.test(f),
  );

  it.each(files)('%s reads with its front frames and the seven back texts', (file) => {
    const layout = readPostcardLayout(readFileSync(join(root, file)));
    const { images, texts } = frameLayouts(layout);
    expect(images.length).toBeGreaterThanOrEqual(1);
    expect(images.length).toBeLessThanOrEqual(4);
    // Compares names and order over both sides, so a text frame on the front would fail here as
    // well. The check of texts[0] below counts on messageField being first.
    expect(texts.map((t) => t.fieldname)).toEqual([
      'messageField',
      'name1Field',
      'name2Field',
      'name3Field',
      'name4Field',
      'name5Field',
      'nameArea',
    ]);
    expect(texts[0].defaultText).toBe('Hier persönlichen Text eingeben');
    // A null here would mean that the template names a foreground file the name check refuses.
    expect(sidePictureFile('data/', layout.front!.foregroundSrc)).not.toBeNull();
  });
});

describe('side picture names', () => {
  // Refused are empty names, path separators, names starting with a dot, percent escapes and query
  // strings. Spaces and umlauts pass, and an accepted name is appended to the folder unchanged.
  it.each([
    { name: 'x_front.png', file: 'tpl/x_front.png' },
    { name: '', file: null },
    { name: '../../secret.png', file: null },
    { name: 'sub/x.png', file: null },
    { name: 'x\\y.png', file: null },
    { name: '..', file: null },
    { name: '.hidden.png', file: null },
    { name: '..%2F..%2Fsecret.png', file: null },
    { name: 'x.png?y=1', file: null },
    { name: 'Grüße 2_front.png', file: 'tpl/Grüße 2_front.png' },
  ])('"$name" gives $file', ({ name, file }) => {
    expect(sidePictureFile('tpl/', name)).toBe(file);
  });
});
