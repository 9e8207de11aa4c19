import { KX } from '../../core/KX';
import { ownTexts } from '../../core/texts';
import { getMainApp } from '../../editor/AppMain/mainApp';
import { moduleDescriptor } from '../../editor/modules';
import type { ValidationIssue } from '../../platform/ui/model';
import type { CountryStore } from '../model';
import { RECIPIENT_FIELDS, recipientLines, type RecipientField } from './recipientLines';

/** Each card line as the form shows it: the field that gets the mark, and what the notice says. */
const fit = ownTexts().recipientFit;
export const RECIPIENT_LINE_FIT: Readonly<Record<RecipientField, { field: string; message: string }>> = {
  name1Field: { field: 'lastname', message: fit.name },
  name2Field: { field: 'additionaladdress', message: fit.additionaladdress },
  name3Field: { field: 'street', message: fit.street },
  name4Field: { field: 'city', message: fit.city },
  name5Field: { field: 'country', message: fit.country },
};

/**
 * The lines of a recipient that the card's recipient frames cannot show whole, as validation issues
 * of the form fields they come from. `fits` answers for one frame and text.
 */
export function recipientFitIssues(
  address: Readonly<Record<string, unknown>>,
  fits: (frame: RecipientField, text: string) => boolean,
): ValidationIssue[] {
  const lines = recipientLines(address);
  return RECIPIENT_FIELDS.filter((frame) => lines[frame] !== '' && !fits(frame, lines[frame])).map(
    (frame) => ({ key: 'cardFit', ...RECIPIENT_LINE_FIT[frame] }),
  );
}

/** For a module that prints the recipient, the lines its product would cut short; nothing in other forms. */
export function cardFitIssues(
  addressType: string,
  address: Readonly<Record<string, unknown>>,
  countries: CountryStore,
): ValidationIssue[] {
  const recipient = moduleDescriptor(KX.AppSettings.currentModule)?.recipient;
  const editor = getMainApp();
  if (!recipient || addressType !== 'shipping' || !editor) return [];
  const countryname = countries.getCountry(String(address.country ?? ''))?.get('CountryName') ?? '';
  return recipientFitIssues({ ...address, countryname }, (frame, text) =>
    recipient.fits(editor, frame, text),
  );
}
