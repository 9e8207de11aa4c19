import type { ValidationIssue } from './validations';

export type FieldIssueDisplay = {
  /** One line per failing field, in the form's order: the text of its first failing rule. */
  readonly lines: readonly string[];
  /** Fields to mark "invalid-field". */
  readonly invalid: ReadonlySet<string>;
  /** The form's other fields, which lose the mark. */
  readonly valid: readonly string[];
};

/**
 * What a form shows when its model's rules fail. Only the form's own fields count: a failing field the
 * form does not show adds no line, and a form field the model does not know never fails.
 */
export function firstIssuePerField(
  issues: readonly ValidationIssue[],
  fieldOrder: readonly string[],
): FieldIssueDisplay {
  const lines: string[] = [];
  const invalid = new Set<string>();
  const valid: string[] = [];
  for (const field of fieldOrder) {
    const first = issues.find((issue) => issue.field === field);
    if (first && !invalid.has(field)) {
      lines.push(first.message);
      invalid.add(field);
    } else if (!first) valid.push(field);
  }
  return { lines, invalid, valid };
}
