// The one description of every postcard design template the generator draws. Layout XML, the
// front overlay's windows and the preview are all made from these frames, so they always agree.
// Frames are fractions of the page width (the vertical ones too), angles degrees clockwise.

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

/** What the stand-in backend holds beyond the packaged catalogue. */
export const BACKEND_EXTRA = {
  /** New templates of an installed group. */
  templates: {
    holiday: [
      {
        templateId: 'urlaub3',
        name: 'Urlaub 3',
        frames: [frame(0.28, 0.3, 0.38, 0.75, -6), frame(0.72, 0.3, 0.38, 0.75, 6)],
        title: title('Urlaubsgrüße', 0.5, 0.6, 0.08),
      },
    ],
  },
  /** A group the app does not have yet. */
  groups: [
    {
      groupId: 'love',
      name: { de: 'Liebe', en: 'Love' },
      icon: 'heart',
      templates: [
        {
          templateId: 'liebe1',
          name: 'Liebe 1',
          frames: [frame(0.36, 0.336, 0.56, 0.95)],
          title: title(['Ich', 'liebe', 'dich'], 0.82, 0.34, 0.08, 0.28),
        },
        {
          templateId: 'liebe2',
          name: 'Liebe 2',
          frames: [frame(0.3, 0.3, 0.36, 0.8, -7), frame(0.7, 0.36, 0.36, 0.8, 6)],
          title: title('Für immer', 0.5, 0.635, 0.07),
        },
      ],
    },
  ],
};

/** The stand-in backend's list: the packaged groups with the extra templates, then the new groups. */
export function backendGroups() {
  return [
    ...PACKAGED_GROUPS.map((group) => ({
      ...group,
      templates: [...group.templates, ...(BACKEND_EXTRA.templates[group.groupId] ?? [])],
    })),
    ...BACKEND_EXTRA.groups,
  ];
}

/** Colours and motif of one template: the group's theme, the base colour varying by position. */
export function themeOf(groupId, index) {
  const theme = THEMES[groupId] ?? THEMES.general;
  return { ...theme, base: theme.base[index % theme.base.length] };
}

/**
 * The desktop mode's stand-in for the backend list: eight groups, 71 templates (ids only; the
 * desktop mode never downloads their files).
 */
export const DESKTOP_LIST = [
  {
    groupId: 'holiday',
    name: { de: 'Urlaub', en: 'Holiday' },
    icon: 'travel',
    prefix: 'urlaub',
    label: 'Urlaub',
    numbers: range(1, 15),
  },
  {
    groupId: 'birthday',
    name: { de: 'Geburtstag', en: 'Birthday' },
    icon: 'birthday',
    prefix: 'geburtstag',
    label: 'Geburtstag',
    numbers: range(1, 10),
  },
  {
    groupId: 'love',
    name: { de: 'Liebe', en: 'Love' },
    icon: 'heart',
    prefix: 'liebe',
    label: 'Liebe',
    numbers: range(1, 7),
  },
  {
    groupId: 'baby',
    name: { de: 'Baby', en: 'Baby' },
    icon: 'baby',
    prefix: 'baby',
    label: 'Baby',
    numbers: range(1, 9),
  },
  {
    groupId: 'christmas',
    name: { de: 'Weihnachten', en: 'Christmas' },
    icon: 'christmas',
    prefix: 'weihnachten',
    label: 'Weihnachten',
    numbers: range(1, 5),
  },
  {
    groupId: 'fun',
    name: { de: 'Fun', en: 'Fun' },
    icon: 'party',
    prefix: 'fun',
    label: 'Fun',
    numbers: range(1, 8),
  },
  {
    groupId: 'general',
    name: { de: 'Allgemein', en: 'General' },
    icon: 'allgemein',
    prefix: 'allgemein',
    label: 'Allgemein',
    numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14],
  },
  {
    groupId: 'spring',
    name: { de: 'Frühling', en: 'Spring' },
    icon: 'spring',
    prefix: 'fruehling',
    label: 'Frühling',
    numbers: range(1, 5),
  },
].map(({ prefix, label, numbers, ...group }) => ({
  ...group,
  templates: numbers.map((n) => ({
    templateId: `${prefix}${n}`,
    name: `${label} ${n}`,
    numImages: String(((n * 7) % 4) + 1),
  })),
}));

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
