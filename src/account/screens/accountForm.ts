import { KX } from '../../core/KX';
import { getLang } from '../../core/texts';
import { element, setLabel } from '../../platform/ui/dom';
import { fieldLimit, limitField, overLimit } from '../../platform/ui/fieldLimit';
import type { Panel } from '../../platform/ui/Panel';
import type { FormValues } from '../model/accountRecords';
import { fieldId } from '../model/fieldMessages';

/** The error mark of a field whose rules failed, and the mark of a value the chain proposed. */
export const INVALID_FIELD = 'invalid-field';
export const WARN_FIELD = 'warn-field';

/** The most characters an account field takes. */
export const FIELD_LIMIT = 50;

/** Android (and, on the registration, the desktop) scrolls a focused field up this long after the focus. */
export const FOCUS_SCROLL_MS = 20;

export type FieldSpec = {
  name: string;
  /** The component id; by default the group's prefix and the lower-case name. */
  id?: string;
  /** A table text. */
  placeholder?: string;
  /** A table text, shown as formatted text before the field. */
  label?: string;
  type?: 'text' | 'email' | 'password';
  keypad?: 'tel';
  readOnly?: boolean;
  /** Put in as typed, never as markup. */
  value?: string;
  required?: boolean;
};

/** A text field as the account forms have it: at most 50 characters (kept, not cut), no automatic capitals. */
export function textInput(spec: FieldSpec, prefix = ''): HTMLInputElement {
  const input = element('input', 'kx-field-input');
  input.type = spec.type ?? 'text';
  if (spec.keypad) input.inputMode = spec.keypad;
  input.name = spec.name;
  input.id = spec.id ?? fieldId(prefix, spec.name);
  if (spec.placeholder) input.placeholder = getLang(spec.placeholder);
  limitField(input, FIELD_LIMIT, INVALID_FIELD);
  input.autocapitalize = 'off';
  input.setAttribute('autocorrect', 'off');
  input.spellcheck = false;
  input.readOnly = spec.readOnly ?? false;
  input.required = spec.required ?? false;
  input.value = spec.value ?? '';
  return input;
}

/** One row of a field group: the optional label and the field. */
export function fieldRow(input: HTMLInputElement, label?: string): HTMLElement {
  const row = element('div', 'kx-field');
  row.dataset.name = input.name;
  if (label) {
    const caption = element('label', 'kx-field-label');
    caption.htmlFor = input.id;
    setLabel(caption, { html: label });
    row.append(caption);
  }
  row.append(input);
  return row;
}

/** A titled group of fields whose fields can be replaced as a whole. */
export class FieldGroup {
  readonly el = element('fieldset', 'kx-fieldset kx-account-fieldset');
  private readonly legend = element('legend', 'kx-fieldset-title');
  private readonly body = element('div', 'kx-fieldset-body');

  constructor(
    id: string,
    readonly prefix: string,
    title?: string,
  ) {
    this.el.id = id;
    if (title) {
      setLabel(this.legend, { html: title });
      this.el.append(this.legend);
    }
    this.el.append(this.body);
  }

  /** Removes the group's fields and adds these. */
  setFields(specs: readonly FieldSpec[]): HTMLInputElement[] {
    const inputs = specs.map((spec) => textInput(spec, this.prefix));
    this.body.replaceChildren(...inputs.map((input, n) => fieldRow(input, specs[n].label)));
    return inputs;
  }

  clear(): void {
    this.body.replaceChildren();
  }
}

type Named = HTMLInputElement;

const namedFields = (root: HTMLElement): Named[] => [...root.querySelectorAll<Named>('input[name]')];

/**
 * The values of every named field under `root`: a text as it stands, the checked radio's value, a
 * ticked box's value; an unticked box gives none.
 */
export function readValues(root: HTMLElement): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  for (const field of namedFields(root)) {
    if (field.type === 'radio') {
      if (field.checked) values[field.name] = field.value;
      else if (!(field.name in values)) values[field.name] = undefined;
    } else if (field.type === 'checkbox') values[field.name] = field.checked ? field.value : undefined;
    else values[field.name] = field.value;
  }
  return values;
}

/** Field names in screen order, each once. */
export const fieldOrder = (root: HTMLElement): string[] => [
  ...new Set(namedFields(root).map((field) => field.name)),
];

/** The failing fields get the error mark, every other field loses it. */
export function markInvalid(root: HTMLElement, invalid: ReadonlySet<string>): void {
  for (const field of namedFields(root)) field.classList.toggle(INVALID_FIELD, invalid.has(field.name));
}

/** The fields of the form holding more than they take, in screen order, each with its limit. */
export function overLimitFields(root: HTMLElement): { field: string; limit: number }[] {
  return namedFields(root)
    .filter((input) => overLimit(input))
    .map((input) => ({ field: input.name, limit: fieldLimit(input) ?? FIELD_LIMIT }));
}

/** Both marks off every field of the form. */
export function clearMarks(root: HTMLElement): void {
  for (const field of namedFields(root)) field.classList.remove(INVALID_FIELD, WARN_FIELD);
}

/** The contract every account form offers its controller. */
export interface AccountForm {
  readonly el: HTMLElement;
  getValues(): FormValues;
}

type Platform = 'android' | 'ios' | 'browser';

export type FocusRule = {
  /** Platforms on which the panel does not scroll while the field has the focus. */
  freeze?: readonly Platform[];
  /** Platforms on which the panel scrolls the field (or `target`) up after the focus. */
  scroll?: readonly Platform[];
  target?: () => HTMLElement;
  /** Pixels below the target's top. */
  below?: number;
};

/** Keeps a focused field above the keyboard by the platform's rule. */
export function handleFocus(input: HTMLElement, panel: Panel, rule: FocusRule): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const platform = (): Platform => KX.AppSettings.platform as Platform;
  input.addEventListener('focus', () => {
    if (rule.freeze?.includes(platform())) panel.addCls('kx-no-drag-scroll');
    if (!rule.scroll?.includes(platform())) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      const target = rule.target?.() ?? input;
      const offset =
        target.getBoundingClientRect().top - panel.el.getBoundingClientRect().top + (rule.below ?? 0);
      if (offset > 0) panel.el.scrollTop += offset;
    }, FOCUS_SCROLL_MS);
  });
  input.addEventListener('blur', () => panel.removeCls('kx-no-drag-scroll'));
}

/** Puts a table text into an element as formatted text and answers the element. */
export function setLabelled<T extends HTMLElement>(el: T, html: string): T {
  setLabel(el, { html });
  return el;
}
