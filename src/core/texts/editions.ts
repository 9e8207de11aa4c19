import type { TextOverride } from './germanBase';
import { POSTCARD_IMPRINT, POSTCARD_INFOS, POSTCARD_TERMS, POSTCARD_VERSION } from './postcardPages';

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
  en: {},
};

/** The photo lab's photobook edition: the base texts. */
export const kervpbapp: EditionTexts = { de: {}, en: {} };

/** The retail chain's multi-product edition: the base texts are its own. */
export const brimholtqyapp: EditionTexts = { de: {}, en: {} };

export const textEditions: Record<string, EditionTexts> = { kervpcapp, kervpbapp, brimholtqyapp };
