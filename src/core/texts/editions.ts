/*
 * Holds the wording in which the app's editions differ, as partial German and English trees keyed
 * like the base tables. `buildLanguage.ts` looks an edition up by its id in the record at the end,
 * merges its `de` part over the German base and its `en` part over the English base, and in
 * English mode lays the English result over the German one. A text on an English device is
 * therefore sought in the edition's English, the English base, the edition's German and the German
 * base, in that order. The code only builds constants, with the long pages imported ready-made.
 */
import type { TextOverride } from './germanBase';
import {
  POSTCARD_IMPRINT_ENGLISH,
  POSTCARD_TERMS_ENGLISH,
  POSTCARD_VERSION_ENGLISH,
} from './postcardEnglishPages';
import { POSTCARD_IMPRINT, POSTCARD_INFOS, POSTCARD_TERMS, POSTCARD_VERSION } from './postcardPages';

/**
 * Both parts are required, but either may be `{}`, which leaves that language at its base texts. A
 * part names just the keys that differ. Because the English base ranks above an edition's German,
 * a key changed in `de` alone does not show in English mode if the English base has it too: the
 * postcard edition sets `INFOVIEW.TAB.INFOS` to "Infos" in `de` and nothing in `en`, so English
 * devices get the base's "Info". `IMAGETEXT1` is set in both parts, "IHR" and "YOUR", so each
 * language shows the edition's own wording.
 */
export type EditionTexts = { de: TextOverride; en: TextOverride };

/** The photo lab's postcard edition. */
export const kervpcapp: EditionTexts = {
  de: {
    APPNAMESTART: 'Glimmora Vidi Radadevod',
    APPNAME: 'Vidi Radadevod',
    POPUP: { NOINET: 'Kein Verbindung zum Internet vorhanden' },
    FORM: { PASSWORD: 'Password', STREETEMPTY: 'Strasse ist leer' },
    STARTVIEW: { BUTTON: { PHOTOBOOK: 'Jetzt Fotobuch erstellen', POSTCARD: 'Jetzt Postkarte erstellen' } },
    MAINVIEW: { UPDPRODUCT: 'Produkte werden aktualisiert.' },
    INFOVIEW: {
      TAB: { INFOS: 'Infos' },
      PANEL: {
        TERMS: POSTCARD_TERMS,
        IMPRINT: POSTCARD_IMPRINT,
        INFOS: [POSTCARD_INFOS],
        VERSION: POSTCARD_VERSION,
      },
    },
    POSTCARDVIEW: { PANEL: { IMAGETEXT1: 'IHR', IMAGETEXT2: 'FOTO' } },
    CARTVIEW: { BUTTON: { ACCEPTAGB: 'AGBs akzeptieren' } },
    CARTFINISHVIEW: { FACEBOOK: { DESCRIPTION: 'Erstellt mit Glimmora Vidi Radadevod' } },
  },
  en: {
    APPNAMESTART: 'Glimmora Rided Edazevid',
    APPNAME: 'Rided Edazevid',
    BUTTONS: {
      OK: 'Ok',
    },
    POPUP: {
      BACKQUESTION: 'Do you really want to abort?',
      NOORDER: 'No orders coudl be sent.',
      NOSERVER: 'Server is currently not available',
      NOABORT: 'Process can not be canceled',
      CONFIGERROR: 'Config can not be loaded.',
      IMAGEQUALITY: 'This photo has a bad quality',
      ORDERFAILED: 'Order could not be send',
    },
    FORM: {
      FIRSTNAME: 'First Name',
      LASTNAME: 'Last Name',
      ADDITIONALADDRESS: 'Address Line 2',
      POSTCODE: 'Postal Code',
      EMAIL: 'E-mail',
      FIRSTNAMEEMPTY: 'First Name is empty',
      LASTNAMEEMPTY: 'Last Name is empty',
      STREETEMPTY: 'Street is empty',
      POSTCODEEMPTY: 'Postal Code is empty',
      POSTCODEFAIL: 'Postal Code is not valid',
      CITYEMPTY: 'City is empty',
      COUNTRYEMPTY: 'Country is empty',
      EMAILEMPTY: 'E-mail is empty',
      EMAILFAIL: 'E-mail is not valid',
    },
    STARTVIEW: { BUTTON: { PHOTOBOOK: 'Create Photobook', POSTCARD: 'Create Postcard' } },
    MAINVIEW: {
      PRICEPOPUP: 'Prices perhaps not up-to-date. \nNo orders coudl be sent.',
      UPDPRODUCT: 'Products are updating.',
    },
    INFOVIEW: {
      PANEL: {
        TERMS: POSTCARD_TERMS_ENGLISH,
        IMPRINT: POSTCARD_IMPRINT_ENGLISH,
        VERSION: POSTCARD_VERSION_ENGLISH,
      },
    },
    PHOTOBOOKVIEW: {
      PANEL: {
        PRODUCTFAIL: 'Photobook Products cannot be loaded.',
        PRODUCTNOTFOUND: 'Photobook Product is not found',
        CATEGORYFAIL: 'Photobook Categories can´t be loaded.',
        CATEGORYNOTFOUND: 'Photobook Category not found',
        LAYOUTFAIL: 'Photobook Layout can´t be loaded.',
        LAYOUTNOTFOUND: 'Photobook Layout can´t be found',
        COVERMSG: 'Please select the Cover Photo',
        PAGEMSG: 'Please select %%%COUNTER%%% Photos for your Photobook.',
        CHOOSEIMAGESMSG: 'Select Photos',
        COVERTEXTMSG: 'Select Cover Photo',
        IMAGEREPLACE: 'All photos will be lost and replaced with your new selection.',
        BOOKFULLMSG: 'Photobook filled completely',
        EMPTYPAGESMSG: 'Not enough photos for all pages selected',
        TEXTTOLONG: 'Text is too long.\nPlease short your message.',
        IMAGELOADINGFAIL: 'Image can not be loaded.',
      },
    },
    TEMPLATEVIEW: {
      PANEL: {
        CAROUSELHINT: 'Select your Template',
        UPDATEHINT: 'There are new Templates available',
      },
      POPUP: {
        LOADINGTEMOPLATES: 'Loading templates',
        DESIGNPOPUP: 'All Templates are up-to-date.',
        NOINET: 'You must connected to the internet',
      },
    },
    POSTCARDVIEW: {
      PANEL: {
        PRODUCTFAIL: 'Postcard Products can´t be loaded.',
        PRODUCTNOTFOUND: 'Postcard Products not found.',
        LAYOUTFAIL: 'Postcard Tenplates can´t be loaded.',
        PHOTOWARN: 'You haven´t select Photos for all Frames.',
        NOPHOTO: 'No Photo is selected',
        NOCONTACT: 'No Receiver is selected',
        NOMSG: 'No Message is entered',
        FRONTSIDE: 'Frontside',
        BACKSIDE: 'Backside',
        IMAGETEXT1: 'YOUR',
        IMAGETEXT2: 'PHOTO',
        MESSAGEFIELD: 'Your text here',
        NAMEFIELD: 'Pick Receiver',
        IMAGELOADINGFAIL: 'Image can not be loaded.',
      },
    },
    PHOTOVIEW: {
      PANEL: {
        PHOTOQUANTITYPICKERTOPIC: 'Amount',
        DELIMAGES: 'Do you want to remove the selected Photo?',
        PRODUCTFAIL: 'Photo Products can´t be loaded.',
        IMAGELOADINGFAIL: 'Image can not be loaded.',
      },
    },
    CARTVIEW: {
      PANEL: {
        QUANTITY: 'Amount',
        TOTALVALUE: 'Total Value',
        VATTEXT: 'incl.Vat',
        BILLINGADDRESS: 'Invoice Address',
        SHIPPINGADDRESS: 'Different Shipping Address',
        VOUCHERCODE: 'Vouchercode',
        ENTERVOUCHERCODE: 'Enter Vouchercode',
        NOVOUCHERCHECK: 'The Voucher Code can´t be validated.',
        CARTSUM: 'Total Value incl. Shipping Costs & Vat:',
        DELORDERLINE: 'Do you want to delete the item?',
        DELPRODUCT: 'Delete Product',
      },
      BUTTON: {
        ACCEPTAGB: 'Accept terms&conditions',
      },
    },
    CARTUPLOADVIEW: {
      PANEL: {
        PROCESS: 'Order is uploading',
      },
    },
    CARTFINISHVIEW: {
      PANEL: {
        THANKYOU: 'Thank you for your Order!',
        PROCESS:
          'We will process your Order shortly.<br /> You will receive an Order Confirmation with all Details via E-mail shortly.',
        NEWSENDQT: 'Do you want to sent this Order to another Shipping Address?',
        NEWBOOKQT: 'Create new Order?',
      },
      BUTTON: {
        NEWSEND: 'Sent to another Shipping Address',
        NEWBOOK: 'Create new Order',
      },
      FACEBOOK: {
        DESCRIPTION: 'Made with Glimmora Vidi Radadevod',
      },
    },
  },
};

/** The photo lab's photobook edition: the base texts. */
export const kervpbapp: EditionTexts = { de: {}, en: {} };

/** The retail chain's multi-product edition: the base texts are its own. */
export const brimholtqyapp: EditionTexts = { de: {}, en: {} };

/**
 * The shorthand properties make each constant's name its edition id, the string that
 * `__BUILD__.edition` or the `edition` option must match exactly; renaming a constant changes the
 * id. An id without an entry raises no error, because the lookups in `buildLanguage.ts` fall back
 * to `{}`: the app then shows the plain base texts, the same outcome as for `kervpbapp`, whose
 * parts are empty. The `Record<string, …>` type accepts such an id at compile time too. The table
 * tests run over the keys of this record, so an edition added here is checked for missing English
 * texts, placeholders and button counts without further work.
 */
export const textEditions: Record<string, EditionTexts> = { kervpcapp, kervpbapp, brimholtqyapp };
