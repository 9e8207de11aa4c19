import { Button } from './Button';
import { element } from './dom';
import { buttonsOf, type ButtonSet, type MessageBoxAnswer } from './messageBoxButtons';

export type MessageBoxResult = { button: MessageBoxAnswer; value: string };

export type PromptOptions = {
  /** Component id of the input field. */
  id?: string;
  value?: string;
  placeHolder?: string;
  maxLength?: number;
  multiLine?: boolean;
  autoCapitalize?: boolean;
  autoCorrect?: boolean;
  /** Width of the box as a share of the screen, such as 0.9. */
  width?: number;
  /** Shift of the box from its centred place, in px (negative: up). */
  offsetY?: number;
};

export type MessageBoxConfig = PromptOptions & {
  title: string;
  message: string;
  buttons: ButtonSet;
  prompt?: boolean;
};

/**
 * An open message box. Title and message are plain text (line breaks kept); the answer resolves
 * once with the pressed button and, for a prompt, the field's value.
 */
export class MessageBoxHandle {
  readonly el: HTMLElement;
  readonly input: HTMLInputElement | HTMLTextAreaElement | null;
  readonly answer: Promise<MessageBoxResult>;
  private readonly messageEl: HTMLElement;
  private resolve!: (result: MessageBoxResult) => void;
  private closed = false;

  constructor(config: MessageBoxConfig, doc: Document = document) {
    this.answer = new Promise((resolve) => (this.resolve = resolve));
    this.el = element('div', 'kx-msgbox-mask', undefined, doc);
    const box = element('div', 'kx-msgbox', undefined, doc);
    box.setAttribute('role', 'dialog');
    if (config.width) box.style.width = `${config.width * 100}%`;
    if (config.offsetY) box.style.transform = `translateY(${config.offsetY}px)`;
    const title = element('div', 'kx-msgbox-title', config.title, doc);
    this.messageEl = element('div', 'kx-msgbox-message', config.message, doc);
    box.append(title, this.messageEl);
    this.input = config.prompt ? this.makeInput(config, doc) : null;
    if (this.input) box.append(this.input);
    const bar = element('div', 'kx-msgbox-buttons', undefined, doc);
    for (const spec of buttonsOf(config.buttons)) {
      const button = new Button({ text: spec.text, ui: spec.ui, cls: `kx-msgbox-${spec.answer}` });
      button.el.dataset.answer = spec.answer;
      button.on('tap', () => this.press(spec.answer));
      bar.append(button.el);
    }
    box.append(bar);
    this.el.append(box);
    doc.body.append(this.el);
    this.input?.focus();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  setMessage(text: string): void {
    this.messageEl.textContent = text;
  }

  /** Answers as if the button was tapped, and closes the box. */
  press(button: MessageBoxAnswer): void {
    if (this.closed) return;
    this.closed = true;
    const value = this.input?.value ?? '';
    this.el.remove();
    this.resolve({ button, value });
  }

  /** Closes the box without an answer (the promise stays pending). */
  hide(): void {
    this.closed = true;
    this.el.remove();
  }

  private makeInput(options: PromptOptions, doc: Document): HTMLInputElement | HTMLTextAreaElement {
    const input = options.multiLine ? doc.createElement('textarea') : doc.createElement('input');
    input.className = 'kx-msgbox-input';
    if (input instanceof HTMLInputElement) input.type = 'text';
    if (options.id) input.id = options.id;
    input.value = options.value ?? '';
    if (options.placeHolder) input.placeholder = options.placeHolder;
    if (options.maxLength) input.maxLength = options.maxLength;
    input.autocapitalize = options.autoCapitalize ? 'sentences' : 'off';
    input.setAttribute('autocorrect', options.autoCorrect ? 'on' : 'off');
    input.setAttribute('autocomplete', options.autoCorrect ? 'on' : 'off');
    input.spellcheck = Boolean(options.autoCorrect);
    return input;
  }
}

/** The framework's message boxes: alert (OK), confirm (Yes/No by default) and the text prompt (Cancel, OK). */
export const MessageBox = {
  alert(title: string, message: string): MessageBoxHandle {
    return new MessageBoxHandle({ title, message, buttons: 'OK' });
  },
  confirm(title: string, message: string, buttons: ButtonSet = 'YESNO'): MessageBoxHandle {
    return new MessageBoxHandle({ title, message, buttons });
  },
  prompt(title: string, message: string, options: PromptOptions = {}): MessageBoxHandle {
    return new MessageBoxHandle({ ...options, title, message, buttons: 'OKCANCEL', prompt: true });
  },
};
