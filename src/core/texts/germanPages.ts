// Formatted long texts of the German base table. The names, addresses and numbers are placeholders.

/** Lines of a formatted text, joined by the given line break. */
export const joinLines = (lines: readonly string[], separator = '<br>'): string => lines.join(separator);

export const mailLink = (address: string): string => `<a href="mailto:${address}">${address}</a>`;

/** A link that the app opens in the system browser. */
export const webLink = (
  address: string,
  label = address.replace(/^https?:\/\//, '').replace(/\/$/, ''),
): string => `<a href="${address}" target="_blank">${label}</a>`;

/** The maker of the app: publisher in the base table, developer in every edition. */
export const maker = {
  name: 'Beispiel Software GmbH',
  street: 'Entwicklerweg 5',
  town: '67890 Musterhausen',
  email: 'app@example.org',
  web: 'https://www.example.org/',
} as const;

const MIT = 'https://opensource.org/license/mit';

/** The open-source components the app is built on, each with its licence. */
export const openSourceComponents: readonly { name: string; licence: string; font?: boolean }[] = [
  { name: 'Konva (MIT)', licence: MIT },
  { name: 'crypto-js (MIT)', licence: MIT },
  { name: 'node-forge (BSD-3-Clause)', licence: 'https://opensource.org/license/bsd-3-clause' },
  { name: 'fast-xml-parser (MIT)', licence: MIT },
  { name: 'exifr (MIT)', licence: MIT },
  { name: 'i18n-iso-countries (MIT)', licence: MIT },
  { name: 'Handlee (SIL Open Font License 1.1)', licence: 'https://openfontlicense.org/', font: true },
];

/** The headings of the version page in one language; the licence links say "Lizenz" in every one. */
export type VersionHeadings = { published: string; developed: string; components: string; font: string };

export const GERMAN_VERSION_HEADINGS: VersionHeadings = {
  published: 'Herausgegeben von:',
  developed: 'Entwickelt von:',
  components: 'Open Source Komponenten:',
  font: 'Schrift',
};

/** The version page: "{version}" is filled by the info screen. */
export function versionPage(
  title: string,
  publisher: { name: string; street: string; town: string },
  developer: typeof maker,
  headings: VersionHeadings = GERMAN_VERSION_HEADINGS,
): string {
  return joinLines(
    [
      title,
      'Version {version}',
      '',
      headings.published,
      publisher.name,
      publisher.street,
      publisher.town,
      '',
      headings.developed,
      developer.name,
      developer.street,
      developer.town,
      mailLink(developer.email),
      webLink(developer.web),
      '',
      headings.components,
      ...openSourceComponents.map(
        (component) =>
          `${component.font ? `${headings.font} ` : ''}${component.name} ${webLink(component.licence, 'Lizenz')}`,
      ),
    ],
    '<BR>',
  );
}

export type InfoProduct = { picture: string; headline: string; facts: readonly string[] };

export const infoProducts = {
  photobook: {
    picture: 'info_photobook.png',
    headline: 'Fotobuch',
    facts: [
      'Format: 21 x 21 cm, fester Einband',
      'Seitenlayouts in mehreren Kategorien',
      'Versand: nach Preisliste',
      'Papier: hochwertiger Digitaldruck, seidenmatt',
      'Lieferzeit: 5 bis 7 Werktage',
    ],
  },
  postcard: {
    picture: 'info_postcard.png',
    headline: 'Postkarte',
    facts: [
      'Format: 148 x 104 mm',
      '10 Design-Vorlagen in der App, weitere zum Herunterladen',
      'Versand direkt an den Empfänger, im Preis enthalten',
      'Papier: festes Karton-Papier, seidenmatt',
      'Lieferzeit: 2 bis 4 Werktage',
    ],
  },
  photo: {
    picture: 'info_photo.png',
    headline: 'Fotoabzüge',
    facts: [
      'Formate: 9er, 10er und 13er, matt oder glänzend',
      '1 bis 100 Abzüge je Bild',
      'Versand: nach Preisliste',
      'Papier: echtes Fotopapier',
      'Lieferzeit: 2 bis 4 Werktage',
    ],
  },
} satisfies Record<string, InfoProduct>;

export const GERMAN_INFO_CLOSING =
  'Detaillierte Produktinformationen und häufig<br>gestellte Fragen finden Sie hier:';

/** The product information: one block per product, then the closing words and the link to the product page. */
export function infoPage(
  products: readonly InfoProduct[],
  productPage: string,
  closing: string = GERMAN_INFO_CLOSING,
): string {
  const blocks = products.map(
    (product) =>
      `<div class="infoProduct"><img src="images/info/${product.picture}" alt="">` +
      `<p><b>${product.headline}</b></p>` +
      `<ul>${product.facts.map((fact) => `<li>${fact}</li>`).join('')}</ul></div>`,
  );
  return blocks.join('') + `<p>${closing}<br>${webLink(productPage)}</p>`;
}

/**
 * The price list: the block between "{products}" and "{/products}" is repeated per product with
 * its fields ("{name}", "{price}") filled; "{date}" is the date of the last catalogue check.
 */
export const priceList = (dateLabel: string): string =>
  '<table class="kx-price-list">{products}<tr><td>{name}</td><td>{price} &euro;</td></tr>{/products}</table>' +
  `${dateLabel} {date}<br><br>`;

export const PRICE_LIST = priceList('Stand:');

/** The retail chain's two companies. */
export const chain = {
  name: 'Brimholt Beispiel Handels GmbH',
  service: 'Brimholt Beispiel Service GmbH',
  street: 'Beispielallee 10',
  town: '54321 Beispielstadt',
};

export const FORGOT_PASSWORD_CONSENT =
  'Mit Klick auf den "Passwort vergessen"-Button willige ich darin ein, dass die ' +
  `${chain.name} oder die ${chain.service}` +
  ' mir eine Mail zum Zurücksetzen meines Passwortes schickt.';

export const TERMS_HEADING = '<h2>Allgemeine Geschäftsbedingungen - AGB</h2>';

export const CHAIN_IMPRINT = joinLines([
  'Für den Inhalt und die Gestaltung der Seiten verantwortlich:',
  '<b>Dienstanbieter für:</b>',
  chain.name,
  'Postanschrift:',
  chain.street,
  chain.town,
  '',
  'Telefon: 0800 000 0000*',
  '<small>* kostenlos aus allen deutschen Netzen</small>',
  'Telefax: 0000 000 0001',
  `E-Mail: ${mailLink('service@example.com')}`,
  `Internet: ${webLink('https://www.example.com/')}`,
  '',
  'Gerichtsstand: Beispielstadt',
  'Handelsregister: HRA 00000',
  'USt-IdNr.: DE000000000',
  '',
  '<b>Geschäftsführer:</b>',
  'Erika Beispiel',
  'Max Muster',
]);

export const BASE_INFOS = infoPage(
  [infoProducts.photobook, infoProducts.postcard, infoProducts.photo],
  'https://www.example.com/produkte',
);

export const BASE_VERSION = versionPage('Zentabo', maker, maker);
