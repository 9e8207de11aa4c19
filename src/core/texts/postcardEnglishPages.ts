// Formatted long texts of the postcard edition in English. The names, addresses and numbers are placeholders.
import { ENGLISH_TERMS_HEADING, ENGLISH_VERSION_HEADINGS } from './englishPages';
import { maker, versionPage } from './germanPages';
import { lab, labImprint, labTerms, type LabLabels, type TermsSection } from './postcardPages';

/**
 * Where a value follows on the same line, the label brings its own colon, since the page builders
 * add only a space. registerCourt is a whole phrase with the court's name: the address under the
 * terms appends the register number after a comma, while the imprint prints the phrase alone.
 */
const ENGLISH_LAB_LABELS: LabLabels = {
  imprint: 'Imprint',
  directors: 'Managing directors:',
  vatId: 'VAT id:',
  taxNumber: 'Tax number:',
  registerCourt: 'Register court: Local court of Musterstadt',
  registerNumber: 'Register number:',
  hotline: 'Hotline:',
  fax: 'Fax:',
  email: 'E-mail:',
  bank: 'Bank details:',
};

/**
 * The position of an entry is its number: labTerms turns the first title into "§ 1 Scope", both in
 * the list at the top and above the section. Titles therefore carry no number, and a section
 * inserted here renumbers those after it. The topics follow the German sections one for one, so "§
 * 7" is the right of withdrawal in both languages; nothing in the code enforces this. Paragraphs
 * go into the markup unescaped, so a literal "<" or "&" has to be written as an entity.
 */
const sections: readonly TermsSection[] = [
  {
    title: 'Scope',
    paragraphs: [
      `These General Terms and Conditions apply to every order you place with ${lab.name} through this app.`,
      'Other terms of the customer apply only where we have agreed to them in writing.',
    ],
  },
  {
    title: 'Contracting party',
    paragraphs: [
      `Your contracting party is ${lab.name}, ${lab.street}, ${lab.town}. The full details are given at the end of these terms and in the imprint.`,
    ],
  },
  {
    title: 'Conclusion of the contract',
    paragraphs: [
      'The products shown in the app are not a binding offer. By sending your order you make a binding offer.',
      'The contract is concluded as soon as we confirm your order by e-mail or send the goods.',
    ],
  },
  {
    title: 'Prices and shipping costs',
    paragraphs: [
      'All prices are in euros and include the statutory VAT.',
      'The shipping costs are shown in the cart before you send your order. For postcards the postage is included in the price.',
    ],
  },
  {
    title: 'Payment',
    paragraphs: [
      'You pay by invoice. The amount is due without deduction within 14 days of receiving the goods.',
      'Vouchers are set off when the order is sent; they cannot be paid out in cash.',
    ],
  },
  {
    title: 'Production and delivery',
    paragraphs: [
      'We make your products as you designed them and deliver them to the address given. Postcards go straight to the recipient.',
      'Delivery within Germany usually takes 2 to 4 working days.',
    ],
  },
  {
    title: 'Right of withdrawal',
    paragraphs: [
      'Our products are made to your personal design. By law there is no right of withdrawal for such goods.',
    ],
  },
  {
    title: 'Warranty',
    paragraphs: [
      'If a product is faulty, please tell us within 14 days of receiving it. We make it again free of charge or refund the price.',
      'Slight differences of colour between screen and print are due to the technique and are not a fault.',
    ],
  },
  {
    title: 'Liability',
    paragraphs: [
      'We are fully liable for intent and gross negligence. For slight negligence we are liable only for the breach of essential duties of the contract and only up to the foreseeable damage.',
    ],
  },
  {
    title: 'Rights to photos and texts',
    paragraphs: [
      'You confirm that you hold the rights to the photos and texts you send and that they infringe no rights of others.',
      'We use your photos only to make your order and delete them once the order is complete.',
    ],
  },
  {
    title: 'Final provisions',
    paragraphs: [
      'The law of the Federal Republic of Germany applies. Should one provision of these terms be invalid, the others remain valid.',
    ],
  },
];

/**
 * The labels serve only the address that labTerms puts under the last section, which the second
 * section refers to as the end of these terms.
 */
export const POSTCARD_TERMS_ENGLISH = labTerms(ENGLISH_TERMS_HEADING, sections, ENGLISH_LAB_LABELS);

/**
 * Names, numbers and bank data come from labImprint itself, so a change there reaches both
 * languages and only the labels differ.
 */
export const POSTCARD_IMPRINT_ENGLISH = labImprint(ENGLISH_LAB_LABELS);

/**
 * Uses the same lab and maker as the German version page; the last argument, which the German call
 * leaves out, supplies the English headings.
 */
export const POSTCARD_VERSION_ENGLISH = versionPage('Rided Edazevid', lab, maker, ENGLISH_VERSION_HEADINGS);
