import type { ButtonUi } from './Button';

export type MessageBoxAnswer = 'ok' | 'yes' | 'no' | 'cancel';
export type ButtonSet = 'OK' | 'OKCANCEL' | 'YESNO' | 'YESNOCANCEL';
export type MessageBoxTexts = Record<MessageBoxAnswer, string>;
export type MessageBoxButtonSpec = { answer: MessageBoxAnswer; text: string; ui: ButtonUi };

let texts: MessageBoxTexts = { ok: 'OK', yes: 'Yes', no: 'No', cancel: 'Cancel' };

/** The button texts of every message box; the app sets them from its text table at start. */
export function setMessageBoxTexts(next: Partial<MessageBoxTexts>): void {
  texts = { ...texts, ...next };
}

export const messageBoxTexts = (): MessageBoxTexts => ({ ...texts });

const ORDER: Record<ButtonSet, readonly MessageBoxAnswer[]> = {
  OK: ['ok'],
  OKCANCEL: ['cancel', 'ok'],
  YESNO: ['no', 'yes'],
  YESNOCANCEL: ['cancel', 'no', 'yes'],
};

/** The buttons of a set, left to right, with the texts set now; OK/Cancel highlights its Cancel. */
export function buttonsOf(set: ButtonSet): MessageBoxButtonSpec[] {
  return ORDER[set].map((answer, index) => ({
    answer,
    text: texts[answer],
    ui: set === 'OKCANCEL' && index === 0 ? 'action' : 'normal',
  }));
}
