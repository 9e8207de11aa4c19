/*
 * Checks how failed rules are split over a form's fields: the message lines, the fields to mark
 * and the fields to clear. Each case feeds issues in some order and expects results in the order
 * of `form`.
 */
import { describe, expect, it } from 'vitest';
import { firstIssuePerField } from './firstIssuePerField';

const issue = (field: string, message: string) => ({ field, key: message, message });

describe('form validation display', () => {
  const form = ['firstname', 'lastname', 'postcode', 'email'];

  it.each([
    {
      name: 'one line per failing field, its first rule, in form order whatever the rule order',
      issues: [
        issue('postcode', 'Postleitzahl ist leer'),
        issue('firstname', 'Vorname ist leer'),
        issue('firstname', 'Vorname hat zu wenig Zeichen'),
        issue('postcode', 'Postleitzahl nicht gültig'),
      ],
      lines: ['Vorname ist leer', 'Postleitzahl ist leer'],
      invalid: ['firstname', 'postcode'],
      valid: ['lastname', 'email'],
    },
    {
      name: 'a failing field the form does not show adds no line',
      issues: [issue('country', 'Land ist leer'), issue('email', 'E-Mail nicht gültig')],
      lines: ['E-Mail nicht gültig'],
      invalid: ['email'],
      valid: ['firstname', 'lastname', 'postcode'],
    },
    { name: 'no issues clear every mark', issues: [], lines: [], invalid: [], valid: form },
  ])('$name', ({ issues, lines, invalid, valid }) => {
    // In the first case `postcode` fails first, yet "Vorname ist leer" leads because the walk
    // follows `form`; the second issue of each field is dropped.
    const display = firstIssuePerField(issues, form);
    expect(display.lines).toEqual(lines);
    // Spreading the set into an array makes the comparison cover insertion order too, which a set
    // comparison would ignore.
    expect([...display.invalid]).toEqual(invalid);
    expect(display.valid).toEqual(valid);
  });
});
