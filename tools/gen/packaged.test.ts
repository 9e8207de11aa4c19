// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../backend/server.mjs';
import { startStandIn, stopStandIn } from '../backend/standIn.fixture';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const at = (...parts: string[]) => join(ROOT, ...parts);
/**
 * Height of the 148 x 104 card in page widths, about 0.703. Frame coordinates use the page width
 * as their unit on both axes, so y ends here and not at 1.
 */
const PAGE_HEIGHT = 104 / 148;

/**
 * Numbers stay strings, so the tests can compare values exactly as written, such as '0.025'.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  // These elements become arrays even when they occur once; otherwise a group with a single
  // template would yield an object and the `map` calls below would fail.
  isArray: (name) =>
    ['page', 'frameimage', 'frametext', 'template_group', 'template', 'product'].includes(name),
});

type Attrs = Record<string, string>;
/**
 * `local` is absent from the backend lists and 'true' in the packaged one.
 */
type Template = { templateId: string; name: string; numImages: string; local?: string };
type Group = {
  groupId: string;
  /**
   * An element with both attributes and text keeps its text under '#text'.
   */
  name: Attrs & { '#text': string };
  icon: string;
  templates: { template: Template[] };
};

/**
 * Validates first because parsing alone tolerates some malformed XML. The validator returns an
 * error object on failure, hence the strict comparison with true.
 */
function parseXml(text: string, label: string): any {
  expect(XMLValidator.validate(text), label).toBe(true);
  return parser.parse(text);
}

const readXml = (path: string, encoding: BufferEncoding = 'utf8'): any =>
  parseXml(readFileSync(path, encoding), path);

const groupsOf = (path: string): Group[] => readXml(path).template_info.template_groups.template_group;

/** The stand-in backend, started once for the files it draws. */
let backend: Backend;
let backendData: string;
// Hooks run after the tests have been collected, so `backend` may be used inside tests but not in
// a describe body or a test table.
beforeAll(async () => {
  // The parentheses are required: a statement starting with a brace would be read as a block.
  ({ backend, dataDir: backendData } = await startStandIn('kx-templates-'));
});
afterAll(() => stopStandIn({ backend, dataDir: backendData }));

/** A file from the stand-in backend, or null when it answers anything but 200. */
async function served(path: string): Promise<Buffer | null> {
  // The address is read at call time, which lets the catalogues below be built before the backend
  // has started.
  const response = await fetch(`${backend.url}/${path}`);
  return response.status === 200 ? Buffer.from(await response.arrayBuffer()) : null;
}

/** A catalogue and how to get its templates' files: the layout and the three pictures. */
type Catalogue = {
  label: string;
  /**
   * Path of the list on disk, readable at once, whereas the files themselves come through the two
   * functions.
   */
  list: string;
  layout: (group: string, name: string) => Promise<Buffer | null>;
  picture: (group: string, name: string) => Promise<Buffer | null>;
};

/**
 * Answers null for a missing file, as `served` does, so the tests treat both kinds of catalogue
 * alike.
 */
const fromDisk = async (path: string) => (existsSync(path) ? readFileSync(path) : null);
const packagedDir = (g: string, name: string) => at('public/data/postcard/templates', g, name);
const packaged: Catalogue = {
  label: 'packaged',
  list: at('public/data/postcard/templates.xml'),
  layout: (g, name) => fromDisk(packagedDir(g, name)),
  picture: (g, name) => fromDisk(packagedDir(g, name)),
};

const backendRoot = at('tools/backend/static/data');
/**
 * Read synchronously, since describe.each needs the editions during collection. Folders without a
 * template list are left out.
 */
const backends: Catalogue[] = readdirSync(backendRoot)
  .filter((edition) => existsSync(join(backendRoot, edition, 'templates/templates.xml')))
  .map((edition) => ({
    label: `backend ${edition}`,
    list: join(backendRoot, edition, 'templates/templates.xml'),
    layout: (g, name) => served(`data/${edition}/templates/${g}/${name}`),
    // The backend keeps pictures in a `small` folder beside the layouts; the packaged catalogue
    // has both in one folder.
    picture: (g, name) => served(`data/${edition}/templates/${g}/small/${name}`),
  }));

const catalogues = [packaged, ...backends];

/**
 * All lengths are in page widths. x and y give the top left corner before turning, and the angle
 * is in degrees about the centre.
 */
type Frame = { x: number; y: number; w: number; h: number; angle: number };

/**
 * Checks that the layout exists, decodes it and finds its two pages. The raw bytes are returned
 * too, because the encoding test must look at them before any decoding.
 */
function readLayout(bytes: Buffer | null, label: string) {
  expect(bytes, label).not.toBeNull();
  const text = bytes!.toString('latin1');
  const pages: (Attrs & { frameimage?: Attrs[]; frametext?: Attrs[] })[] = parseXml(text, label).layout.page;
  const page = (type: string) => pages.find((p) => p.pageType === type)!;
  return { bytes: bytes!, text, front: page('front'), back: page('back') };
}

/**
 * The layout stores no height: it is scale times aspect, so 0.5611 with aspect 0.95 is about 0.533
 * high. A page without frames gives an empty list.
 */
const framesOf = (frameimage: Attrs[] = []): Frame[] =>
  frameimage.map((f) => ({
    x: Number(f.x),
    y: Number(f.y),
    w: Number(f.scale),
    h: Number(f.scale) * Number(f.aspect),
    angle: Number(f.angle),
  }));

/** Whether a point (in page widths) lies in a frame turned clockwise about its centre, grown by `margin`. */
function inFrame(f: Frame, px: number, py: number, margin = 0): boolean {
  const cx = f.x + f.w / 2;
  const cy = f.y + f.h / 2;
  // Turns the point back by the frame's angle and then compares it with the half sides. For a 0.4
  // x 0.2 frame at 90 degrees, a point 0.15 below the centre becomes u 0.15, v 0 and is inside,
  // although the unturned frame would reach down just 0.1.
  const a = (-f.angle * Math.PI) / 180;
  const dx = px - cx;
  const dy = py - cy;
  const u = dx * Math.cos(a) - dy * Math.sin(a);
  const v = dx * Math.sin(a) + dy * Math.cos(a);
  return Math.abs(u) <= f.w / 2 + margin && Math.abs(v) <= f.h / 2 + margin;
}

/** A point of the frame given in its own turned axes (-1 .. 1 across each side). */
function framePoint(f: Frame, s: number, t: number): [number, number] {
  // The opposite turn to `inFrame`. (0, 0) is the centre and (1, 1) the corner that is bottom
  // right before turning; as y grows downwards, a positive angle turns clockwise.
  const a = (f.angle * Math.PI) / 180;
  const u = (s * f.w) / 2;
  const v = (t * f.h) / 2;
  return [
    f.x + f.w / 2 + u * Math.cos(a) - v * Math.sin(a),
    f.y + f.h / 2 + u * Math.sin(a) + v * Math.cos(a),
  ];
}

/**
 * Decodes a picture once and returns a lookup by position, so thousands of points can be sampled
 * cheaply.
 */
async function alphaReader(bytes: Buffer) {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  const W = image.width;
  const alpha = (px: number, py: number) => {
    // Both axes are multiplied by the width because y is in page widths too. The limit catches the
    // far edge: px 1 in a picture 1000 wide would be column 1000, one past the last.
    const x = Math.min(W - 1, Math.floor(px * W));
    const y = Math.min(image.height - 1, Math.floor(py * W));
    return data[(y * W + x) * 4 + 3];
  };
  return { width: image.width, height: image.height, alpha };
}

describe.each(catalogues)('$label template catalogue', (catalogue) => {
  // Runs during collection, so the list comes from disk; the backend is not up yet.
  const groups = groupsOf(catalogue.list);
  // Each template carries its group id, which is part of the path to its files.
  const templates = groups.flatMap((g) => g.templates.template.map((t) => ({ group: g.groupId, ...t })));

  it('names only plain ids, each group starting with a template it lists', () => {
    for (const g of groups) {
      // Ids are put into file names and addresses unescaped, which is why the allowed characters
      // are this narrow.
      expect(g.groupId).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(g.templates.template.map((t) => t.templateId)).toContain((g as any).default_template);
      for (const t of g.templates.template) expect(t.templateId).toMatch(/^[A-Za-z0-9_-]+$/);
    }
  });

  // Loaded anew inside each test, as the backend cannot be asked while the tests are being
  // collected.
  const layoutOf = async (t: { group: string; templateId: string }) =>
    readLayout(await catalogue.layout(t.group, `layout_${t.templateId}.xml`), `layout_${t.templateId}`);

  // The stand-in draws its templates on this first look, hence the time.
  it('has the four files of every template it lists', async () => {
    // Gathers every missing file before asserting, so one run reports them all.
    const missing: string[] = [];
    for (const { group, templateId: id } of templates) {
      if (!(await catalogue.layout(group, `layout_${id}.xml`))) missing.push(`${group}/layout_${id}.xml`);
      for (const suffix of ['_front.png', '_front_preview.jpg', '_back.jpg']) {
        const picture = await catalogue.picture(group, id + suffix);
        // An empty picture counts as missing as well.
        if (!picture?.length) missing.push(`${group}/${id}${suffix}`);
      }
    }
    expect(missing).toEqual([]);
  }, 60000);

  it.each(templates)(
    'layout of $templateId: ISO-8859-1, frames as counted, the back text frames',
    async (t) => {
      const { text, front, back } = await layoutOf(t);
      expect(text).toMatch(/^<\?xml version="1.0" encoding="ISO-8859-1"\?>/);
      expect(front.foregroundSrc).toBe(`${t.templateId}_front.png`);
      expect(back.backgroundSrc).toBe(`${t.templateId}_back.jpg`);
      expect(back.frameimage ?? []).toHaveLength(0);

      const frames = framesOf(front.frameimage);
      // numImages is still text after parsing and has to be converted.
      expect(frames).toHaveLength(Number(t.numImages));
      for (const f of frames) {
        // Every corner of the turned frame lies on the card.
        for (const [s, u] of [
          [-1, -1],
          [1, -1],
          [1, 1],
          [-1, 1],
        ] as const) {
          const [px, py] = framePoint(f, s, u);
          expect(px).toBeGreaterThanOrEqual(0);
          expect(px).toBeLessThanOrEqual(1);
          expect(py).toBeGreaterThanOrEqual(0);
          expect(py).toBeLessThanOrEqual(PAGE_HEIGHT);
        }
      }

      const texts = back.frametext!;
      // Compares the order as well as the ids, which the access by position below depends on.
      expect(texts.map((f) => f.id)).toEqual([
        'messageField',
        'name1Field',
        'name2Field',
        'name3Field',
        'name4Field',
        'name5Field',
        'nameArea',
      ]);
      for (const f of texts) {
        expect(f).toMatchObject({
          textScale: '0.025',
          textFont: 'Handlee',
          textSize: '74',
          textAlign: 'left',
          textColor: '#000000',
          printable: 'true',
          angle: '0',
        });
      }
      const [message, ...rest] = texts;
      const names = rest.slice(0, 5);
      const area = rest[5];
      expect(message).toMatchObject({
        maxLength: '200',
        editable: 'true',
        defaultText: 'Hier persönlichen Text eingeben',
        defaultTopic: 'Nachricht',
      });
      // 17 lines of 1.2 x 0.025 page widths fit the message frame.
      expect(Math.floor((Number(message.scale) * Number(message.aspect)) / 0.03)).toBe(17);
      expect(names[0].defaultText).toBe('Empfänger eingeben');
      expect(names.every((f) => f.editable === 'false')).toBe(true);
      // Dropping the first entry shifts the index by one, so names[i] is the line just above f.
      names.slice(1).forEach((f, i) => expect(Number(f.y) - Number(names[i].y)).toBeCloseTo(0.048, 6));
      expect(area).toMatchObject({ editable: 'true', defaultText: '' });
      const [areaFrame] = framesOf([area]);
      for (const n of framesOf(names)) {
        // These frames have angle 0, so the top left and bottom right corners are enough to prove
        // that the whole line lies within the area.
        expect(inFrame(areaFrame, n.x, n.y) && inFrame(areaFrame, n.x + n.w, n.y + n.h)).toBe(true);
      }
    },
  );

  it.each(templates)('overlay of $templateId is open exactly over its frames', async (t) => {
    const { front } = await layoutOf(t);
    const frames = framesOf(front.frameimage);
    const overlay = await alphaReader((await catalogue.picture(t.group, `${t.templateId}_front.png`))!);
    // Allows one pixel because 104 / 148 of the width is rarely a whole number.
    expect(Math.abs(overlay.height - overlay.width * PAGE_HEIGHT)).toBeLessThanOrEqual(1);

    for (const f of frames) {
      // The centre and four points 90% of the way to the corners, which keeps clear of softened
      // edges.
      for (const [s, u] of [
        [0, 0],
        [-0.9, -0.9],
        [0.9, -0.9],
        [0.9, 0.9],
        [-0.9, 0.9],
      ] as const) {
        expect(overlay.alpha(...framePoint(f, s, u)), `inside a frame at ${s},${u}`).toBe(0);
      }
    }
    const leaks: string[] = [];
    // Samples the middle of every 0.01 square of the card, 100 by 70 points, to find openings that
    // belong to no frame.
    for (let py = 0.005; py < PAGE_HEIGHT; py += 0.01) {
      for (let px = 0.005; px < 1; px += 0.01) {
        // Points inside a frame or within 0.01 of it are skipped, since the overlay's edge may be
        // partly transparent there.
        if (frames.some((f) => inFrame(f, px, py, 0.01))) continue;
        if (overlay.alpha(px, py) !== 255) leaks.push(`${px.toFixed(3)},${py.toFixed(3)}`);
      }
    }
    expect(leaks).toEqual([]);
  });
});

describe('layout encoding', () => {
  it('writes umlauts as single ISO-8859-1 bytes, not as UTF-8', () => {
    const path = at('public/data/postcard/templates/holiday/layout_urlaub1.xml');
    const { bytes } = readLayout(readFileSync(path), path);
    expect(bytes.includes(Buffer.from('Empfänger', 'latin1'))).toBe(true);
    // In ISO-8859-1 the letter is the single byte E4, in UTF-8 the pair C3 A4. Finding that pair
    // would mean the file was written in the wrong encoding.
    expect(bytes.includes(Buffer.from('ä', 'utf8'))).toBe(false);
  });
});

describe('backend template lists against the packaged catalogue', () => {
  // Packaged template ids by group, the base that `additions` compares against.
  const local = new Map(
    groupsOf(packaged.list).map((g) => [g.groupId, g.templates.template.map((t) => t.templateId)]),
  );

  // Counts what a list has beyond the packaged catalogue: whole groups that are unknown, and new
  // ids in known groups. Known groups with nothing new are left out of the result, so the exact
  // comparison below also rules out extra ones.
  function additions(list: string) {
    const newGroups: Record<string, number> = {};
    const newTemplates: Record<string, number> = {};
    for (const g of groupsOf(list)) {
      const ids = g.templates.template.map((t) => t.templateId);
      const known = local.get(g.groupId);
      if (!known) newGroups[g.groupId] = ids.length;
      else if (ids.some((id) => !known.includes(id)))
        newTemplates[g.groupId] = ids.filter((id) => !known.includes(id)).length;
    }
    return { newGroups, newTemplates };
  }

  const desktopList = 'public/data/postcard/templates/templates.xml';
  // The root is cut off to keep test titles short and is added again by `at`.
  it.each([desktopList, ...backends.map((b) => b.list.slice(ROOT.length))])(
    '%s adds four groups and 63 templates to the packaged ones',
    (list) => {
      const groups = groupsOf(at(list));
      // The additions sum to 25 in new groups and 38 in known ones, 63 together. The other 8 of
      // the 71 are shared with the packaged catalogue, which lists ten.
      expect(groups.flatMap((g) => g.templates.template)).toHaveLength(71);
      expect(groups.flatMap((g) => g.templates.template).some((t) => 'local' in t)).toBe(false);
      expect(additions(at(list))).toEqual({
        newGroups: { love: 7, christmas: 5, fun: 8, spring: 5 },
        newTemplates: { holiday: 13, birthday: 9, baby: 8, general: 8 },
      });
    },
  );

  it('gives the desktop mode the very list the stand-in backend serves', async () => {
    const desktop = readFileSync(at(desktopList), 'utf8');
    // Compared as text, so even a difference in spacing or order fails. The request after the loop
    // checks that serving the list leaves it unchanged.
    for (const b of backends) expect(readFileSync(b.list, 'utf8'), b.label).toBe(desktop);
    expect((await served('data/kervpcapp/templates/templates.xml'))?.toString('utf8')).toBe(desktop);
  });

  it('marks every packaged template local', () => {
    expect(groupsOf(packaged.list).flatMap((g) => g.templates.template.map((t) => t.local))).toEqual(
      Array(10).fill('true'),
    );
  });
});

describe('template files drawn by the stand-in backend', () => {
  it.each([
    ['a template of another group', 'data/kervpcapp/templates/love/layout_fruehling1.xml'],
    ['a template it does not list', 'data/kervpcapp/templates/birthday/layout_geburtstag11.xml'],
    ['a picture beside the layout', 'data/kervpcapp/templates/spring/fruehling1_back.jpg'],
    ['the layout among the pictures', 'data/kervpcapp/templates/spring/small/layout_fruehling1.xml'],
    ['an edition without templates', 'data/kervpbapp/templates/spring/layout_fruehling1.xml'],
  ])('answers 404 for %s', async (_, path) => {
    // These cases mix up group, folder or edition, so they hold the backend to drawing just the
    // files its lists and paths allow for.
    expect((await fetch(`${backend.url}/${path}`)).status).toBe(404);
  });

  it('draws the same files for both editions, with their types', async () => {
    const path = (edition: string) =>
      `${backend.url}/data/${edition}/templates/christmas/small/weihnachten2_front.png`;
    const [a, b] = await Promise.all([fetch(path('kervpcapp')), fetch(path('brimholtqyapp'))]);
    expect([a.status, a.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Compares the bytes, so drawing must give the same result each time and not depend on the
    // edition.
    expect(Buffer.from(await a.arrayBuffer()).equals(Buffer.from(await b.arrayBuffer()))).toBe(true);
  });
});

describe('other packaged files', () => {
  it.each(['public/data/products.xml', 'public/data/fun/funproducts.xml'])('%s is well-formed', (file) => {
    // The real check is inside readXml, which validates before parsing.
    expect(readXml(at(file))).toBeTruthy();
  });

  const pages = [
    'terms.html',
    'privacy.html',
    'imprint.html',
    'imprint.en.html',
    'info.html',
    'terms.en.html',
    'privacy.en.html',
    'info.en.html',
  ];
  it.each(pages)(
    'page %s is a plain fragment: no script, no outside resource, outside links open apart',
    (page) => {
      const html = readFileSync(at('public/data', page), 'utf8');
      // Besides whole elements this refuses inline handlers such as ` onclick=` and script
      // addresses, regardless of case.
      expect(html).not.toMatch(/<script|<iframe|<link|<style|\son\w+\s*=|javascript:/i);
      expect(html).not.toMatch(/<(html|head|body)\b/i);
      for (const [, src] of html.matchAll(/\ssrc="([^"]*)"/g)) {
        // Refuses a scheme or a leading double slash, so what remains is a path that must exist
        // under public.
        expect(src).not.toMatch(/^[a-z]+:|^\/\//i);
        expect(existsSync(at('public', src)), src).toBe(true);
      }
      // Matches links to absolute web addresses; links within the app need no target.
      for (const [tag] of html.matchAll(/<a\s[^>]*href="https?:[^>]*>/g))
        expect(tag).toContain('target="_blank"');
    },
  );

  it('has the pictures the screens name, and pictures that decode', async () => {
    const named = [
      'start/postkarten.png',
      'start/fotoabzuege.png',
      'start/fotobuch.png',
      'start/fotogeschenke.png',
      'start/postkarten.en.png',
      'start/fotoabzuege.en.png',
      'start/fotobuch.en.png',
      'start/fotogeschenke.en.png',
      'info/info_postcard.png',
      'info/info_photo.png',
      'info/info_photobook.png',
      'postcard/cart_icon.png',
      'photobook/fotobuch_icon.png',
      'photobook/photobook_cover_overlay_left.png',
      'photobook/photobook_cover_overlay_right.png',
      'photobook/photobook_site_overlay_left.png',
      'photobook/photobook_site_overlay_right.png',
      'ajax-loader.gif',
      'blank.gif',
    ];
    for (const file of named) {
      // Loading rejects when a file is missing or cannot be decoded, which is the main check here.
      const image = await loadImage(readFileSync(at('public/images', file)));
      expect(image.width, file).toBeGreaterThan(0);
    }
    const blank = await alphaReader(readFileSync(at('public/images/blank.gif')));
    // The blank picture must be a single transparent pixel, as anything else would show where it
    // is used.
    expect([blank.width, blank.height, blank.alpha(0, 0)]).toEqual([1, 1, 0]);
  });

  it('declares the card font over a packaged font file', () => {
    const css = readFileSync(at('public/fonts/handlee.css'), 'utf8');
    expect(css).toMatch(/font-family:\s*'Handlee'/);
    // Takes the file name from the style sheet itself, so the test proves that the declared
    // address leads to a packaged file.
    const [, file] = /url\('\.\/([^']+)'\)/.exec(css)!;
    // A WOFF2 file starts with these four bytes, which tells a real font from a file that merely
    // has the right name.
    expect(readFileSync(at('public/fonts', file)).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
