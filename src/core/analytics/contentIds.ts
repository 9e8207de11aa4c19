import { deepMerge } from '../deepMerge';

/** The nested table of content ids: groups of texts, reached by a path ("SHOP.ORDER.VOUCHER.START"). */
export type ContentIdTable = { [key: string]: string | ContentIdTable };

const PREFIX = 'lumivale.';
const PRODUCTS = `${PREFIX}online-bestellen.produkte`;
const SHOP = `${PREFIX}online-bestellen.shopfunktionen.`;

type ProductGroup = 'GIFTS' | 'POSTCARD' | 'PHOTOBOOK' | 'PHOTOS';

const GROUP_BASES: Record<ProductGroup, string> = {
  GIFTS: `${PRODUCTS}.fotogeschenke`,
  POSTCARD: `${PRODUCTS}.fotopostkarte`,
  PHOTOBOOK: `${PRODUCTS}.fotobuecher`,
  PHOTOS: `${PRODUCTS}.fotoabzuege`,
};

const ALL: readonly ProductGroup[] = ['GIFTS', 'POSTCARD', 'PHOTOBOOK', 'PHOTOS'];
const PICTURE_SOURCE: readonly ProductGroup[] = ['GIFTS', 'POSTCARD', 'PHOTOS'];
const PICTURE_TAP: readonly ProductGroup[] = ['GIFTS', 'POSTCARD', 'PHOTOBOOK'];

// Key, ending after the group's base id, and the groups that have it. The spellings are the
// reporting's own and stay as they are.
const GROUP_KEYS: readonly (readonly [string, string, readonly ProductGroup[]])[] = [
  ['IMAGESOURCEALBUM', '_bildquelle-album', PICTURE_SOURCE],
  ['IMAGESOURCECAMERA', '_bildquelle-kamera', PICTURE_SOURCE],
  ['IMAGESOURCECANCEL', '_bildquelle-abbrechen', PICTURE_SOURCE],
  ['IMAGETAPREPLACE', '_bild-ersetzen', PICTURE_TAP],
  ['IMAGETAPREMOVE', '_bild-entfernen', PICTURE_TAP],
  ['IMAGETAPCANCEL', '_bild-abbrechen', PICTURE_TAP],
  ['IMAGETAPREMOVEYES', '_bild-entfernen-ja', ['PHOTOS']],
  ['IMAGETAPREMOVENO', '_bild-entfernen-nein', ['PHOTOS']],
  ['DATADISCARDYES', '_daten-verwerfen-ja', ALL],
  ['DATADISCARDNO', '_daten-verwerfen-nein', ALL],
  ['TITLEOK', '_titel-ok', ['PHOTOBOOK']],
  ['TITLECANCEL', '_titel-abbrechen', ['PHOTOBOOK']],
  ['INCOMPLETECONFIRMYES', '_meldung-unvollstaendige-befuellung-ja', ['PHOTOBOOK']],
  ['INCOMPLETECONFIRMNO', '_meldung-unvollstaendige-befuellung-nein', ['PHOTOBOOK']],
  ['MESSAGE', '.nachricht', ['POSTCARD']],
  ['ADDRESS', '.empfaengeradresse', ['POSTCARD']],
  ['DESIGN', '.designvorlage', ['POSTCARD']],
];

const SHOP_ENDINGS: Readonly<Record<string, string>> = {
  START: 'bestellansicht',
  SUCCESSORDER: 'kaufbestaetigung',
  LOGIN: 'anmelden',
  REGISTER: 'neuregistrieren',
  STOREFINDER: 'filialfinder',
  BILLINGADDRESS: 'rechnungsadresse',
  SHIPPINGADDRESS: 'abweichendelieferadresse',
  PRODUCTREMOVEYES: 'loeschen_produkt-entfernen-ja',
  PRODUCTREMOVENO: 'loeschen_produkt-entfernen-nein',
  'ORDER.PASSWORDFORGOTTEN': 'bestellansicht_passwort-zugeschickt',
  'ORDER.VOUCHER.START': 'bestellansicht_gutschein',
  'ORDER.VOUCHER.CONFIRMYES': 'bestellansicht_gutschein-ok',
  'ORDER.VOUCHER.CONFIRMCANCEL': 'bestellansicht_gutschein-abbrechen',
  'ORDER.OTHERRECIPIENT': 'bestellansicht_anderer-empfaenger',
  'BILLING.ADDRESSCONTACTS': 'rechungsadresse_kontakte',
  'BILLING.ADDRESSNEW': 'rechungsadresse_neueadresse',
  'TERMS.START': 'agb',
  'TERMS.BUY': 'agb_bestellen-kaufen',
  'TERMS.CANCEL': 'agb_bestellen-abbrechen',
};

function put(table: ContentIdTable, path: string, id: string): void {
  const keys = path.split('.');
  let node = table;
  for (const key of keys.slice(0, -1)) {
    const next = node[key];
    node = typeof next === 'object' ? next : (node[key] = {});
  }
  node[keys[keys.length - 1]] = id;
}

function chainTable(): ContentIdTable {
  const table: ContentIdTable = {
    CATEGORY: {
      GIFTS: 'Fotogeschenkke',
      POSTCARD: 'Fotopostkarte',
      PHOTOBOOK: 'Fotobücher',
      PHOTOS: 'Fotoabzüge',
    },
    PAGE: {
      START: `${PREFIX}startseite`,
      INFO: {
        TITLE: `${PREFIX}info`,
        TERMS: `${PREFIX}info.agb`,
        PRICE: `${PREFIX}info.preise`,
        IMPRINT: `${PREFIX}info.impressum`,
        VERSION: `${PREFIX}info.version`,
        PRIVACY: `${PREFIX}info.datenschutz`,
      },
    },
    PRODUCTS: { START: `${PRODUCTS}.auswahl` },
  };
  for (const group of ALL) put(table, `PRODUCTS.${group}.START`, GROUP_BASES[group]);
  for (const [key, ending, groups] of GROUP_KEYS) {
    for (const group of groups) put(table, `PRODUCTS.${group}.${key}`, GROUP_BASES[group] + ending);
  }
  for (const [path, ending] of Object.entries(SHOP_ENDINGS)) put(table, `SHOP.${path}`, SHOP + ending);
  return table;
}

/** The editions' tables; an edition without one reports with empty ids. */
const EDITION_TABLES: Readonly<Record<string, () => ContentIdTable>> = { brimholtqyapp: chainTable };

/** The content-id table of an edition: an empty record with the edition's table merged over it. */
export function webtrekkActions(appType: unknown): ContentIdTable {
  const edition = EDITION_TABLES[String(appType)];
  return deepMerge({} as ContentIdTable, edition ? edition() : {});
}

/** The text at a path of the table, or "" where the path ends in no text. */
export function contentIdAt(table: unknown, path: string): string {
  let node: unknown = table;
  for (const key of path.split('.')) {
    node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined;
  }
  return typeof node === 'string' ? node : '';
}

/** A reported text as content id and link id: split at "_", pieces after the second dropped. */
export function splitContentId(text: string): { contentId: string; linkId?: string } {
  const [contentId, linkId] = text.split('_');
  return linkId === undefined ? { contentId } : { contentId, linkId };
}

const CATEGORY_GROUPS: readonly ProductGroup[] = ALL;

/**
 * A product's content id: its name with the first "_", then the first blank and then the first "."
 * made "-", after the base id of the category's group; "" for a category of no group.
 */
export function productContentId(table: unknown, name: string, category: string): string {
  const group = CATEGORY_GROUPS.find(
    (key) => category !== '' && contentIdAt(table, `CATEGORY.${key}`) === category,
  );
  if (!group) return '';
  const base = contentIdAt(table, `PRODUCTS.${group}.START`);
  return `${base}.${name.replace('_', '-').replace(' ', '-').replace('.', '-')}`;
}
