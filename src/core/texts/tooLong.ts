import type { ValidationIssue } from '../../platform/ui/model';
import { str_replace } from './getLang';
import type { TextTable } from './germanBase';

/** The issue of a field holding more than `limit` characters, the field named by its form text. */
export function tooLongIssue(language: TextTable, field: string, limit: number): ValidationIssue {
  const names = language.FORM as unknown as Record<string, unknown>;
  const name = names[field.toUpperCase()];
  const message = str_replace(
    '%%%MAX%%%',
    limit,
    str_replace('%%%FIELD%%%', typeof name === 'string' ? name : field, language.FORM.TOOLONG),
  );
  return { field, key: 'tooLong', message };
}
