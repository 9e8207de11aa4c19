/** Texts the app shows of its own, beside the text tables; one set per language, chosen as the table. */
const OWN_TEXTS = {
  de: {
    pictureTooLarge:
      'Ein Bild ist zu groß und kann nicht gesendet werden. Bitte wählen Sie ein kleineres Bild.',
    catalogueDownloadFailed:
      'Der neue Produktkatalog konnte nicht geladen werden. Die bisherige Preisliste bleibt gültig.',
    pickerOpen: 'Bilder wählen',
    recipientFit: {
      name: 'Der Name passt nicht ganz auf die Karte.',
      additionaladdress: 'Der Adresszusatz passt nicht ganz auf die Karte.',
      street: 'Die Straße passt nicht ganz auf die Karte.',
      city: 'Postleitzahl und Ort passen nicht ganz auf die Karte.',
      country: 'Das Land passt nicht ganz auf die Karte.',
    },
  },
  en: {
    pictureTooLarge: 'A picture is too large to be sent. Please choose a smaller picture.',
    catalogueDownloadFailed:
      'The new product catalogue could not be loaded. The current price list stays valid.',
    pickerOpen: 'Choose pictures',
    recipientFit: {
      name: 'The name does not quite fit on the card.',
      additionaladdress: 'The additional address line does not quite fit on the card.',
      street: 'The street does not quite fit on the card.',
      city: 'Postcode and city do not quite fit on the card.',
      country: 'The country does not quite fit on the card.',
    },
  },
} as const;

export type OwnTexts = (typeof OWN_TEXTS)[keyof typeof OWN_TEXTS];

/** The app's own texts for a language code: English for "en", German otherwise. */
export const ownTextsFor = (code: string): OwnTexts => (code === 'en' ? OWN_TEXTS.en : OWN_TEXTS.de);
