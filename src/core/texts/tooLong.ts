import { str_replace } from './getLang';
import type { TextTable } from './germanBase';

/** The notice line of a field holding more than `limit` characters, the field named by its form text. */
export function tooLongText(language: TextTable, field: string, limit: number): string {
  const names = language.FORM as unknown as Record<string, unknown>;
  const name = names[field.toUpperCase()];
  return str_replace(
    '%%%MAX%%%',
    limit,
    str_replace('%%%FIELD%%%', typeof name === 'string' ? name : field, language.FORM.TOOLONG),
  );
}
