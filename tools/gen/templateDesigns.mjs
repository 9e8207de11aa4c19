// The one description of every postcard design template the generator draws. Layout XML, the
// front overlay's windows and the preview are all made from these frames, so they always agree.
// Frames are fractions of the page width (the vertical ones too), angles degrees clockwise.

/** Editions with the postcard module, whose backend folders hold the template list. */
export const BACKEND_EDITIONS = ['kervpcapp', 'brimholtqyapp'];

/** File names of a template: the layout, then the front overlay, the preview and the back. */
export const templateFileNames = (id) => [
  `layout_${id}.xml`,
  `${id}_front.png`,
  `${id}_front_preview.jpg`,
  `${id}_back.jpg`,
];

/** Card size in mm; a page's height in page widths. */
export const CARD = { widthMm: 148, heightMm: 104 };
export const PAGE_HEIGHT = CARD.heightMm / CARD.widthMm;

const round = (value) => Math.round(value * 10000) / 10000;

/** A picture frame given by its centre: x and y become the unturned frame's top-left corner. */
export function frame(cx, cy, scale, aspect, angle = 0) {
  return { x: round(cx - scale / 2), y: round(cy - (scale * aspect) / 2), scale, aspect, angle };
}

/** Colours of a group's designs and the motif scattered over them. */
const THEMES = {
  holiday: { base: ['#1f7a99', '#2b8fb3', '#e2a03f'], accent: '#fff4d6', ink: '#ffffff', motif: 'wave' },
  birthday: { base: ['#d94f4f', '#f2b134', '#7a4fd9'], accent: '#fff1c1', ink: '#ffffff', motif: 'confetti' },
  baby: { base: ['#9cc9e8', '#f2b8c6', '#b9e0c9'], accent: '#ffffff', ink: '#3d4e6b', motif: 'star' },
  general: {
    base: ['#3c8c6c', '#5a6d8c', '#c2703d', '#8a4f7d'],
    accent: '#f7f2e8',
    ink: '#ffffff',
    motif: 'dot',
  },
  love: { base: ['#c9405e', '#e5849b'], accent: '#ffe9ee', ink: '#ffffff', motif: 'heart' },
  christmas: { base: ['#1f5f3f', '#a82a2a', '#24476b'], accent: '#fdf6e3', ink: '#ffffff', motif: 'snow' },
  fun: { base: ['#ef7a1a', '#0f9a9a', '#8e44ad'], accent: '#ffffff', ink: '#ffffff', motif: 'confetti' },
  spring: { base: ['#6aa84f', '#e58fb0', '#4f9fc9'], accent: '#fffdf2', ink: '#ffffff', motif: 'flower' },
};

/**
 * Titles are drawn on the overlay: `lines` centred on (cx, cy), each `size` page widths high at most,
 * shrunk to fit `width`.
 */
const title = (lines, cx, cy, size, width = 0.86) => ({ lines: [].concat(lines), cx, cy, size, width });

/** The groups and templates packaged with the app, in catalogue order. */
export const PACKAGED_GROUPS = [
  {
    groupId: 'holiday',
    name: { de: 'Urlaub', en: 'Holiday' },
    icon: 'travel',
    templates: [
      {
        templateId: 'urlaub1',
        name: 'Urlaub 1',
        frames: [frame(0.5, 0.275, 0.9, 0.5)],
        title: title('Urlaub', 0.5, 0.605, 0.09),
      },
      {
        templateId: 'urlaub2',
        name: 'Urlaub 2',
        frames: [
          frame(0.25, 0.17, 0.4, 0.6, -4),
          frame(0.75, 0.17, 0.4, 0.6),
          frame(0.25, 0.47, 0.4, 0.6),
          frame(0.75, 0.47, 0.4, 0.6, 5),
        ],
        title: title('Sommer, Sonne, Meer', 0.5, 0.658, 0.05),
      },
    ],
  },
  {
    groupId: 'birthday',
    name: { de: 'Geburtstag', en: 'Birthday' },
    icon: 'birthday',
    templates: [
      {
        templateId: 'geburtstag2',
        name: 'Geburtstag 2',
        frames: [
          frame(0.3, 0.26, 0.5, 0.8),
          frame(0.77, 0.17, 0.34, 0.62, 4),
          frame(0.77, 0.42, 0.34, 0.62, -3),
        ],
        title: title('Alles Gute!', 0.5, 0.605, 0.08),
      },
      {
        templateId: 'geburtstag11',
        name: 'Geburtstag 11',
        frames: [frame(0.34, 0.34, 0.52, 0.75, -6)],
        title: title(['Happy', 'Birthday'], 0.81, 0.34, 0.075, 0.3),
      },
    ],
  },
  {
    groupId: 'baby',
    name: { de: 'Baby', en: 'Baby' },
    icon: 'baby',
    templates: [
      {
        templateId: 'baby2',
        name: 'Baby 2',
        frames: [frame(0.5, 0.268, 0.8, 0.52)],
        title: title('Willkommen auf der Welt', 0.5, 0.6, 0.06),
      },
      {
        templateId: 'baby12',
        name: 'Baby 12',
        frames: [frame(0.27, 0.35, 0.42, 1.38)],
        title: title(['Hallo', 'kleiner', 'Schatz'], 0.76, 0.35, 0.08, 0.4),
      },
    ],
  },
  {
    groupId: 'general',
    name: { de: 'Allgemein', en: 'General' },
    icon: 'allgemein',
    templates: [
      {
        templateId: 'allgemein1',
        name: 'Allgemein 1',
        frames: [frame(0.5, 0.2976, 0.92, 0.56)],
        title: title('Liebe Grüße', 0.5, 0.635, 0.07),
      },
      {
        templateId: 'allgemein3',
        name: 'Allgemein 3',
        frames: [0, 1, 2, 3].map((i) => frame(0.1425 + i * 0.2383, 0.25, 0.205, 1.3)),
        title: title('Schöne Momente', 0.5, 0.54, 0.08),
      },
      {
        templateId: 'allgemein11',
        name: 'Allgemein 11',
        frames: [frame(0.5, 0.31, 0.56, 0.62, 11)],
        title: title('Für dich', 0.5, 0.63, 0.08),
      },
      {
        templateId: 'allgemein14',
        name: 'Allgemein 14',
        frames: [frame(0.2, 0.3, 0.27, 1.2, -8), frame(0.5, 0.28, 0.27, 1.2), frame(0.8, 0.3, 0.27, 1.2, 8)],
        title: title('Erinnerungen', 0.5, 0.6, 0.08),
      },
    ],
  },
];

/**
 * Frame arrangements by number of frames, each frame as [cx, cy, scale, aspect, angle], with the
 * place of the title: `below` the frames across the card, or `side` (lines on the right).
 */
const ARRANGEMENTS = {
  1: [
    { frames: [[0.5, 0.275, 0.9, 0.5, 0]], title: { cx: 0.5, cy: 0.605, size: 0.09 } },
    { frames: [[0.36, 0.336, 0.56, 0.95, 0]], title: { cx: 0.82, cy: 0.34, size: 0.08, width: 0.28 } },
    { frames: [[0.5, 0.31, 0.56, 0.62, 9]], title: { cx: 0.5, cy: 0.63, size: 0.08 } },
  ],
  2: [
    {
      frames: [
        [0.28, 0.3, 0.38, 0.75, -6],
        [0.72, 0.3, 0.38, 0.75, 6],
      ],
      title: { cx: 0.5, cy: 0.6, size: 0.08 },
    },
    {
      frames: [
        [0.3, 0.3, 0.36, 0.8, -7],
        [0.7, 0.36, 0.36, 0.8, 6],
      ],
      title: { cx: 0.5, cy: 0.635, size: 0.07 },
    },
    {
      frames: [
        [0.3, 0.19, 0.5, 0.5, -3],
        [0.3, 0.5, 0.5, 0.5, 3],
      ],
      title: { cx: 0.78, cy: 0.35, size: 0.08, width: 0.34 },
    },
  ],
  3: [
    {
      frames: [
        [0.3, 0.26, 0.5, 0.8, 0],
        [0.77, 0.17, 0.34, 0.62, 4],
        [0.77, 0.42, 0.34, 0.62, -3],
      ],
      title: { cx: 0.5, cy: 0.605, size: 0.08 },
    },
    {
      frames: [
        [0.2, 0.3, 0.27, 1.2, -8],
        [0.5, 0.28, 0.27, 1.2, 0],
        [0.8, 0.3, 0.27, 1.2, 8],
      ],
      title: { cx: 0.5, cy: 0.6, size: 0.08 },
    },
  ],
  4: [
    {
      frames: [
        [0.25, 0.17, 0.4, 0.6, -4],
        [0.75, 0.17, 0.4, 0.6, 0],
        [0.25, 0.47, 0.4, 0.6, 0],
        [0.75, 0.47, 0.4, 0.6, 5],
      ],
      title: { cx: 0.5, cy: 0.658, size: 0.05 },
    },
    {
      frames: [0, 1, 2, 3].map((i) => [0.1425 + i * 0.2383, 0.25, 0.205, 1.3, 0]),
      title: { cx: 0.5, cy: 0.54, size: 0.08 },
    },
  ],
};

/** Titles of each group's drawn designs. */
const PHRASES = {
  holiday: ['Urlaubsgrüße', 'Sommer, Sonne, Meer', 'Grüße aus dem Urlaub', 'Ferienzeit', 'Fernweh'],
  birthday: ['Alles Gute!', 'Happy Birthday', 'Zum Geburtstag', 'Hoch sollst du leben', 'Feier schön!'],
  love: ['Ich liebe dich', 'Für immer', 'Du und ich', 'In Liebe', 'Mein Herz'],
  baby: ['Willkommen auf der Welt', 'Hallo kleiner Schatz', 'Unser Baby', 'Kleines Wunder'],
  christmas: ['Frohe Weihnachten', 'Frohes Fest', 'Besinnliche Tage', 'Merry Christmas'],
  fun: ['Party!', 'Einfach lustig', 'Gute Laune', 'Hoch die Hände'],
  general: ['Liebe Grüße', 'Schöne Momente', 'Für dich', 'Erinnerungen', 'Danke'],
  spring: ['Frühlingsgrüße', 'Endlich Frühling', 'Blütezeit', 'Sonnige Grüße'],
};

/** A template's number of frames, varying with its number. */
const frameCount = (n) => ((n * 7) % 4) + 1;

/**
 * The drawn design of template number `n` of a group: an arrangement chosen by the number, every
 * second round mirrored, and one of the group's titles.
 */
function drawnDesign(groupId, templateId, name, n) {
  const choices = ARRANGEMENTS[frameCount(n)];
  const arrangement = choices[n % choices.length];
  const mirrored = Math.floor(n / choices.length) % 2 === 1;
  const side = (cx) => (mirrored ? 1 - cx : cx);
  const t = arrangement.title;
  // A title beside the frames gets a line per word, so it takes phrases of several words.
  const phrases = (PHRASES[groupId] ?? PHRASES.general).filter((p) => !t.width || p.includes(' '));
  const phrase = phrases[n % phrases.length];
  return {
    templateId,
    name,
    shade: n,
    frames: arrangement.frames.map(([cx, cy, scale, aspect, angle]) =>
      frame(side(cx), cy, scale, aspect, mirrored ? -angle : angle),
    ),
    title: t.width
      ? title(phrase.split(' '), side(t.cx), t.cy, t.size, t.width)
      : title(phrase, t.cx, t.cy, t.size),
  };
}

/** Hand-made designs of the backend's templates that the app does not package. */
const BACKEND_DESIGNS = [
  {
    templateId: 'urlaub3',
    name: 'Urlaub 3',
    shade: 2,
    frames: [frame(0.28, 0.3, 0.38, 0.75, -6), frame(0.72, 0.3, 0.38, 0.75, 6)],
    title: title('Urlaubsgrüße', 0.5, 0.6, 0.08),
  },
];

const KNOWN = new Map(
  [
    ...PACKAGED_GROUPS.flatMap((g) => g.templates.map((t, shade) => ({ shade, ...t }))),
    ...BACKEND_DESIGNS,
  ].map((t) => [t.templateId, t]),
);

/**
 * The backend's template list, the same in the desktop mode's packaged copy and at the stand-in
 * backend: eight groups, 71 templates, each with its design. Templates the app packages keep their
 * packaged design; the others are drawn from the arrangements above.
 */
export const BACKEND_GROUPS = [
  ['holiday', 'Urlaub', 'Holiday', 'travel', 'urlaub', 'Urlaub', range(1, 15)],
  ['birthday', 'Geburtstag', 'Birthday', 'birthday', 'geburtstag', 'Geburtstag', range(1, 10)],
  ['love', 'Liebe', 'Love', 'heart', 'liebe', 'Liebe', range(1, 7)],
  ['baby', 'Baby', 'Baby', 'baby', 'baby', 'Baby', range(1, 9)],
  ['christmas', 'Weihnachten', 'Christmas', 'christmas', 'weihnachten', 'Weihnachten', range(1, 5)],
  ['fun', 'Fun', 'Fun', 'party', 'fun', 'Fun', range(1, 8)],
  [
    'general',
    'Allgemein',
    'General',
    'allgemein',
    'allgemein',
    'Allgemein',
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14],
  ],
  ['spring', 'Frühling', 'Spring', 'spring', 'fruehling', 'Frühling', range(1, 5)],
].map(([groupId, de, en, icon, prefix, label, numbers]) => ({
  groupId,
  name: { de, en },
  icon,
  templates: numbers.map((n) => {
    const templateId = `${prefix}${n}`;
    return KNOWN.get(templateId) ?? drawnDesign(groupId, templateId, `${label} ${n}`, n);
  }),
}));

/** The design of a template of the backend list, or undefined when the group does not list it. */
export function backendDesign(groupId, templateId) {
  return BACKEND_GROUPS.find((g) => g.groupId === groupId)?.templates.find(
    (t) => t.templateId === templateId,
  );
}

/** Colours and motif of one design: the group's theme, the base colour varying with the shade. */
export function themeOf(groupId, shade) {
  const theme = THEMES[groupId] ?? THEMES.general;
  return { ...theme, base: theme.base[shade % theme.base.length] };
}

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
