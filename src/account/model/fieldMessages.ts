import type { AddressParts } from './accountRecords';

/** One entry of a code-31 reply's `message`. */
export type FieldMessage = {
  code?: string;
  label?: string;
  /** Dotted path of the field; its last part names the field. */
  context?: string;
  type?: string;
  value?: string;
};

/** A table text, made fit to show, or undefined when the table has none at that path. */
export type TableText = (path: string) => string | undefined;

export const CORRECTION_CODE = 'PropertyCorrected';

/** The parts of an address a correction may write, by field key. */
export const CORRECTED_PARTS: Readonly<Record<string, keyof AddressParts>> = {
  STREET: 'street',
  HOUSENUMBER: 'houseNumber',
  POSTCODE: 'postcode',
  CITY: 'city',
};

const KEY_ALIASES: Readonly<Record<string, string>> = { ZIPCODE: 'POSTCODE', EMAILADDRESS: 'EMAIL' };

/** The field key of a context: its last part, upper-cased, with the chain's two other names read as ours. */
export function fieldKey(context: string | undefined): string {
  const last = (context ?? '').split('.').pop()!.toUpperCase();
  return KEY_ALIASES[last] ?? last;
}

/** A form field's component id: the screen's field prefix and the lower-case field name. */
export const fieldId = (prefix: string, name: string): string => prefix + name.toLowerCase();

export const isCorrection = (message: FieldMessage): boolean => message.code === CORRECTION_CODE;

/** The messages of a reply: a list when it says so, else the one message. */
export function messagesOf(reply: { message?: unknown; multipleMessages?: unknown }): FieldMessage[] {
  const message = reply.message;
  const list = reply.multipleMessages === true && Array.isArray(message) ? message : [message];
  return list.filter(
    (entry): entry is FieldMessage => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** How an error reads: its text by code (or the backend's own label) and its field's title. */
export function readError(message: FieldMessage, table: TableText): { text: string; title: string } {
  const text = (message.code ? table(`BRIMHOLTERRORCODE.${message.code}`) : undefined) ?? message.label ?? '';
  const title = message.context ? (table(`FORM.${fieldKey(message.context)}`) ?? '') : '';
  return { text: String(text), title };
}

const TYPED_CONTEXTS: readonly string[] = ['street', 'houseNumber', 'city', 'postcode'];

/** The notice of a reply with errors: one error under its field's title, or the list of them. */
export function errorNotice(
  errors: readonly FieldMessage[],
  several: boolean,
  typed: Partial<AddressParts> | null,
  table: TableText,
): { title: string; text: string } {
  const title = table('POPUP.HINT') ?? '';
  if (!several) {
    const read = readError(errors[0], table);
    return { title: read.title || title, text: read.text };
  }
  let text = errors.map((error) => `${readError(error, table).text}\n`).join('');
  text += `\n\n${table('FORM.AFFECTEDINPUT') ?? ''}:`;
  for (const error of errors) {
    const read = readError(error, table);
    if (!read.title) continue;
    text += `\n${read.title}`;
    const context = error.context ?? '';
    const value = typed?.[context as keyof AddressParts];
    if (TYPED_CONTEXTS.includes(context) && typed && context in typed) text += `: ${value ?? ''}`;
  }
  return { title, text };
}

/** Writes each correction's value into the address part its field key names; other fields are passed over. */
export function applyCorrections(target: AddressParts, corrections: readonly FieldMessage[]): void {
  for (const correction of corrections) {
    const part = CORRECTED_PARTS[fieldKey(correction.context)];
    if (part) target[part] = String(correction.value ?? '');
  }
}

/** The question that offers the chain's proposal beside what was typed. */
export function correctionQuestion(typed: AddressParts, proposal: AddressParts, table: TableText): string {
  return [
    table(`BRIMHOLTERRORCODE.${CORRECTION_CODE}`) ?? '',
    '',
    'Meine Eingaben:',
    `${typed.street} ${typed.houseNumber}`,
    `${typed.postcode} ${typed.city}`,
    '',
    'Vorschlag:',
    `${proposal.street} ${proposal.houseNumber}`,
    `${proposal.postcode} ${proposal.city}`,
    '',
  ].join('\n');
}
