// Formatted long texts of the postcard edition. The names, addresses and numbers are placeholders.
import {
  TERMS_HEADING,
  infoPage,
  infoProducts,
  joinLines,
  mailLink,
  maker,
  versionPage,
} from './germanPages';

/** The photo lab that publishes the postcard edition. */
export const lab = {
  name: 'Beispiel Fotoservice GmbH',
  street: 'Musterstraße 1',
  town: '12345 Musterstadt',
  email: 'info@example.com',
  web: 'https://www.example.com/',
};

/** The labels of the lab's imprint and of the address under its terms, in one language. */
export type LabLabels = {
  /**
   * The bold first line of the imprint page; the address under the terms does not use it.
   */
  imprint: string;
  /**
   * Used in two layouts: before the names on one line in labAddress, and as a bold line of its own
   * above them in labImprint.
   */
  directors: string;
  vatId: string;
  taxNumber: string;
  /**
   * A complete phrase with the court's name, not a bare label: labAddress adds the register number
   * after a comma, labImprint prints it unchanged.
   */
  registerCourt: string;
  /**
   * Needed by the imprint only, where the register number has a line of its own.
   */
  registerNumber: string;
  hotline: string;
  fax: string;
  email: string;
  /**
   * A bold line above the bank data, so no value follows it on the same line.
   */
  bank: string;
};

/**
 * Has to stand above the page constants at the end, which are built while the module loads and
 * would fail on a constant not yet initialised.
 */
const GERMAN_LAB_LABELS: LabLabels = {
  imprint: 'Impressum',
  directors: 'Geschäftsführer:',
  vatId: 'USt-IdNr.:',
  taxNumber: 'Steuernummer:',
  registerCourt: 'Registergericht: Amtsgericht Musterstadt',
  registerNumber: 'Registernummer:',
  hotline: 'Hotline:',
  fax: 'Telefax:',
  email: 'E-Mail:',
  bank: 'Bankverbindung:',
};

/**
 * The short form of the imprint that closes the terms, without contact and bank data. The
 * directors, the register number and the VAT id are written out here and again in labImprint, so a
 * change has to be made in both places.
 */
const labAddress = (labels: LabLabels): string =>
  joinLines([
    lab.name,
    lab.street,
    lab.town,
    `${labels.directors} Erika Beispiel, Max Muster`,
    `${labels.registerCourt}, HRB 00000`,
    `${labels.vatId} DE000000000`,
  ]);

/**
 * The title comes without its "§" number, which heading adds. Each paragraph gets its own <p> and
 * is inserted as markup, without escaping.
 */
export type TermsSection = { title: string; paragraphs: readonly string[] };

/**
 * The index counts from 0 and the printed number from 1: index 6 with "Widerrufsrecht" gives "§ 7
 * Widerrufsrecht". The list and the section heads both call this, so their numbers cannot drift
 * apart.
 */
const heading = (index: number, title: string): string => `§ ${index + 1} ${title}`;

/** The lab's terms: the heading, a list of the sections, the sections in full, the lab's address. */
export function labTerms(title: string, sections: readonly TermsSection[], labels: LabLabels): string {
  // The title goes in without a tag around it, so any markup must already be part of it. Each
  // join('') matters, because an array placed in a template string would be joined with commas.
  // Without sections the result is the title, an empty list and the address.
  return (
    title +
    `<ul>${sections.map((section, index) => `<li>${heading(index, section.title)}</li>`).join('')}</ul>` +
    sections
      .map(
        (section, index) =>
          `<h3>${heading(index, section.title)}</h3>` +
          section.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join(''),
      )
      .join('') +
    `<p>${labAddress(labels)}</p>`
  );
}

/** The lab's imprint: company, address, directors, tax and register data, contact and bank. */
export const labImprint = (labels: LabLabels): string =>
  joinLines([
    `<b>${labels.imprint}</b>`,
    lab.name,
    lab.street,
    lab.town,
    '',
    `<b>${labels.directors}</b>`,
    'Erika Beispiel',
    'Max Muster',
    '',
    `${labels.vatId} DE000000000`,
    `${labels.taxNumber} 000/000/00000`,
    labels.registerCourt,
    `${labels.registerNumber} HRB 00000`,
    '',
    `${labels.hotline} 0800 000 0000`,
    `${labels.fax} 0000 000 0001`,
    `${labels.email} ${mailLink(lab.email)}`,
    '',
    `<b>${labels.bank}</b>`,
    'Beispielbank Musterstadt',
    'IBAN: DE00 0000 0000 0000 0000 00',
    'BIC: BEISDEXXXXX',
  ]);

/**
 * Order sets the paragraph numbers, and the English sections keep the same order so that a number
 * means the same topic in both languages. The lab's name and address are filled in while the
 * module loads, which is why lab is defined above.
 */
const sections: readonly TermsSection[] = [
  {
    title: 'Geltungsbereich',
    paragraphs: [
      `Diese Allgemeinen Geschäftsbedingungen gelten für alle Bestellungen, die Sie über diese App bei der ${lab.name} aufgeben.`,
      'Abweichende Bedingungen des Kunden gelten nur, wenn wir ihnen ausdrücklich schriftlich zugestimmt haben.',
    ],
  },
  {
    title: 'Vertragspartner',
    paragraphs: [
      `Ihr Vertragspartner ist die ${lab.name}, ${lab.street}, ${lab.town}. Die vollständigen Angaben finden Sie am Ende dieser Bedingungen und im Impressum.`,
    ],
  },
  {
    title: 'Vertragsschluss',
    paragraphs: [
      'Die Darstellung der Produkte in der App ist kein bindendes Angebot. Mit dem Absenden Ihrer Bestellung geben Sie ein verbindliches Angebot ab.',
      'Der Vertrag kommt zustande, sobald wir Ihre Bestellung per E-Mail bestätigen oder die Ware versenden.',
    ],
  },
  {
    title: 'Preise und Versandkosten',
    paragraphs: [
      'Alle Preise verstehen sich in Euro einschließlich der gesetzlichen Mehrwertsteuer.',
      'Die Versandkosten werden Ihnen vor dem Absenden der Bestellung im Warenkorb angezeigt. Bei Postkarten ist das Porto im Preis enthalten.',
    ],
  },
  {
    title: 'Zahlung',
    paragraphs: [
      'Sie bezahlen auf Rechnung. Der Rechnungsbetrag ist innerhalb von 14 Tagen nach Erhalt der Ware ohne Abzug fällig.',
      'Gutscheine werden beim Absenden der Bestellung verrechnet; eine Barauszahlung ist ausgeschlossen.',
    ],
  },
  {
    title: 'Herstellung und Lieferung',
    paragraphs: [
      'Wir stellen Ihre Produkte nach Ihren Vorgaben her und liefern an die angegebene Adresse. Postkarten gehen direkt an den Empfänger.',
      'Die Lieferzeit beträgt in der Regel 2 bis 4 Werktage innerhalb Deutschlands.',
    ],
  },
  {
    title: 'Widerrufsrecht',
    paragraphs: [
      'Unsere Produkte werden nach Ihren persönlichen Vorgaben angefertigt. Für solche Waren besteht nach den gesetzlichen Bestimmungen kein Widerrufsrecht.',
    ],
  },
  {
    title: 'Gewährleistung',
    paragraphs: [
      'Ist ein Produkt fehlerhaft, melden Sie sich bitte innerhalb von 14 Tagen nach Erhalt bei uns. Wir stellen es kostenlos neu her oder erstatten den Kaufpreis.',
      'Geringe Abweichungen der Farben zwischen Bildschirm und Druck sind technisch bedingt und kein Mangel.',
    ],
  },
  {
    title: 'Haftung',
    paragraphs: [
      'Wir haften unbeschränkt für Vorsatz und grobe Fahrlässigkeit. Bei leichter Fahrlässigkeit haften wir nur für die Verletzung wesentlicher Vertragspflichten und begrenzt auf den vorhersehbaren Schaden.',
    ],
  },
  {
    title: 'Rechte an Bildern und Texten',
    paragraphs: [
      'Sie versichern, dass Sie die Rechte an den übermittelten Bildern und Texten besitzen und dass diese keine Rechte Dritter verletzen.',
      'Wir verwenden Ihre Bilder ausschließlich zur Herstellung Ihrer Bestellung und löschen sie nach Abschluss des Auftrags.',
    ],
  },
  {
    title: 'Schlussbestimmungen',
    paragraphs: [
      'Es gilt das Recht der Bundesrepublik Deutschland. Sollte eine Bestimmung dieser Bedingungen unwirksam sein, bleiben die übrigen Bestimmungen wirksam.',
    ],
  },
];

/**
 * A finished string, put together once at load; later changes to lab or to the sections would not
 * reach it.
 */
export const POSTCARD_TERMS = labTerms(TERMS_HEADING, sections, GERMAN_LAB_LABELS);

/**
 * Takes no sections: apart from the labels and the lab's data, the content is fixed in labImprint.
 */
export const POSTCARD_IMPRINT = labImprint(GERMAN_LAB_LABELS);

/**
 * lab.web ends with a slash, so the path is appended without one of its own.
 */
export const POSTCARD_INFOS = infoPage([infoProducts.postcard, infoProducts.photo], `${lab.web}produkte`);

/**
 * Leaves out the headings argument, which the English page passes to get its own wording.
 */
export const POSTCARD_VERSION = versionPage('Vidi Radadevod', lab, maker);
