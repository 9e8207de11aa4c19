import { keptText } from './keptCatalogue';
import { phone } from '../../platform/phone/current';

/**
 * The text of a catalogue at an address: the packaged file, or the file-store copy, which the web
 * view loads through the address the phone gives for it.
 */
export async function readCatalogueText(address: string): Promise<string> {
  const kept = keptText(address);
  if (kept !== undefined) return kept;
  const response = await fetch(phone().displayURL(address));
  if (!response.ok) throw new Error(`catalogue ${address}: HTTP ${response.status}`);
  return response.text();
}
