import brimholtqyappSheet from '../styles/editions/brimholtqyapp.css?url';
import kervpbappSheet from '../styles/editions/kervpbapp.css?url';
import kervpcappSheet from '../styles/editions/kervpcapp.css?url';

/** Each edition's own style sheet; an edition without one gets the postcard edition's. */
const EDITION_SHEETS: Readonly<Record<string, string>> = {
  kervpcapp: kervpcappSheet,
  kervpbapp: kervpbappSheet,
  brimholtqyapp: brimholtqyappSheet,
};

export const editionSheet = (appType: string): string => EDITION_SHEETS[appType] ?? kervpcappSheet;
