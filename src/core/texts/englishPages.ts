// Formatted long texts of the English base table. The names, addresses and numbers are placeholders.
import {
  CHAIN_IMPRINT,
  chain,
  infoPage,
  maker,
  priceList,
  versionPage,
  type InfoProduct,
  type VersionHeadings,
} from './germanPages';

/**
 * `versionPage` puts `font` in front of a component flagged as a font, giving "Font Handlee (SIL
 * Open Font License 1.1)"; the other components stand without a prefix.
 */
export const ENGLISH_VERSION_HEADINGS: VersionHeadings = {
  published: 'Published by:',
  developed: 'Developed by:',
  components: 'Open Source Components:',
  font: 'Font',
};

export const ENGLISH_INFO_CLOSING = 'Product Details and<br>frequently asked questions, you find here:';

/**
 * `satisfies` checks the shape of each entry but keeps the exact keys, so a mistyped product name
 * below fails to compile.
 */
export const englishInfoProducts = {
  postcard: {
    picture: 'info_postcard.png',
    headline: 'Postcard',
    facts: [
      'Size: 148 x 104 mm',
      '10 templates in the app, more to download',
      'Sent straight to the recipient, postage included',
      'Paper: sturdy card, silk matt',
      'Delivery: 2 to 4 working days',
    ],
  },
  photo: {
    picture: 'info_photo.png',
    headline: 'Photo prints',
    facts: [
      'Sizes: 9, 10 and 13 cm, matt or glossy',
      '1 to 100 prints of each photo',
      'Shipping: as in the price list',
      'Paper: real photo paper',
      'Delivery: 2 to 4 working days',
    ],
  },
} satisfies Record<string, InfoProduct>;

export const ENGLISH_FORGOT_PASSWORD_CONSENT =
  'By clicking the button "Forgot password" I consent is one that ' +
  `${chain.name} or the ${chain.service}` +
  ' send me an email to reset my password.';

export const ENGLISH_TERMS_HEADING = '<h2>General Terms and Conditions</h2>';

/** The base keeps the chain's imprint as it stands in German. */
export const ENGLISH_IMPRINT = CHAIN_IMPRINT;

/**
 * Only the date label is English; the placeholders come from the shared builder, so one filling
 * routine serves both languages.
 */
export const ENGLISH_PRICE_LIST = priceList('from:');

/**
 * The closing words must be passed, as `infoPage` defaults to the German ones. Blocks appear in
 * array order.
 */
export const ENGLISH_INFOS = infoPage(
  [englishInfoProducts.postcard, englishInfoProducts.photo],
  'https://www.example.com/produkte',
  ENGLISH_INFO_CLOSING,
);

/**
 * Without the fourth argument the headings would be German. The maker stands as both publisher and
 * developer.
 */
export const ENGLISH_VERSION = versionPage('Zentabo', maker, maker, ENGLISH_VERSION_HEADINGS);

export const ENGLISH_PRIVACY = '<h2>Privacy protection terms</h2>';
