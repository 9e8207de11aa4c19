/*
 * Lets the customer write the card's message and checks it while typing. Showing the screen loads
 * the stored message into the field. Each change is broken into measured lines, which drive the
 * counter and the error marks. Apply repeats the check, asks messageFits whether the card can show
 * the result, and only then writes text and lines to the shared postcard work and raises the save
 * event. Back raises its own event and stores nothing.
 */
import './postcard.css';
import { KX } from '../../../core/KX';
import { myNotificationAlert } from '../../../core/kx/notifications';
import { Language, getLang } from '../../../core/texts';
import { Button } from '../../../platform/ui/Button';
import { element, setLabel } from '../../../platform/ui/dom';
import { Panel } from '../../../platform/ui/Panel';
import { Screen } from '../../../platform/ui/Screen';
import { TitleBar } from '../../../platform/ui/TitleBar';
import { postcardWork } from '../editor/workState';
import { trackAction } from '../../../core/tracking';
import {
  IOS_WIDTH_FACTOR,
  MESSAGE_FONT,
  MESSAGE_LINE_WIDTH,
  MESSAGE_MAX_LINES,
  checkTextSize,
  getStringToLine,
  keyAlwaysPasses,
} from './messageLines';

/**
 * Neither event carries the message. A listener for the save event reads it from postcardWork,
 * which is filled before the event goes out.
 */
export type PostcardTextEvents = {
  onPostcardTextBackCommand: [];
  onPostcardTextSaveButtonCommand: [];
};

const INVALID = 'invalid-field';
const COUNTER_ERROR = 'postcardTextCounterError';

/** The message screen: the card's message under a limit of measured lines. */
export class PostcardTextScreen extends Screen<PostcardTextEvents> {
  static override readonly type = 'postcardtextview';
  static override readonly id = 'cartAddressViewpostcardTextView';

  /**
   * The frame width is the limit handed to the line breaking below, so it decides how many lines a
   * text counts as.
   */
  readonly postcardText = { fontSize: 7, frameWidth: MESSAGE_LINE_WIDTH };
  readonly maxLines = MESSAGE_MAX_LINES;
  /** Set by the controller: whether a message shows whole on the card. */
  messageFits: (text: string) => boolean = () => true;

  readonly textarea = element('textarea', 'postcardTextarea');
  readonly counter = element('div', 'postcardTextCounter');
  /**
   * Stays hidden and is never drawn on. It only lends its 2D context for measuring text.
   */
  private readonly measureCanvas = element('canvas', 'postcardTextMeasure');

  protected build(root: HTMLElement): void {
    root.classList.add('postcardTextScreen');
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'postcardTextBack' });
    const apply = new Button({ html: Language.BUTTONS.APPLY, cls: 'postcardTextApply', ui: 'action' });
    const header = new TitleBar({ id: 'postcardTextHeader', title: { html: Language.APPNAME } })
      .addLeft(back)
      .addRight(apply);
    back.on('tap', () => this.onBackButtonTap());
    apply.on('tap', () => this.onSaveButtonTap());

    const panel = new Panel({ id: 'postcardTextPanel', cls: 'postcardTextPanel', scrollable: 'vertical' });
    const topic = element('div', 'postcardTextTopic');
    topic.id = 'postcardTextTopic';
    setLabel(topic, { html: Language.POSTCARDVIEW.PANEL.TEXTINPUT });
    this.counter.id = 'postcardTextCounter';
    // A starting value for the display; the first call of shown replaces it with the real count.
    this.setCounter(1);
    const fieldset = element('fieldset', 'postcardTextFormPanel');
    fieldset.id = 'postcardTextFormPanel';
    this.textarea.id = 'postcardTextarea';
    this.textarea.name = 'message';
    this.textarea.required = true;
    this.textarea.rows = 17;
    this.textarea.setAttribute('autocapitalize', 'sentences');
    this.textarea.placeholder = getLang(Language.FORM.MESSAGE);
    fieldset.append(this.textarea);
    this.measureCanvas.hidden = true;
    panel.add(topic, this.counter, fieldset, element('div', 'postcardTextSpace'), this.measureCanvas);
    root.append(header.el, panel.el);

    // The check depends only on the field's current value, so it does no harm when one key press
    // triggers it through both input and keyup.
    for (const type of ['input', 'paste', 'keyup']) {
      this.textarea.addEventListener(type, () => {
        // A paste lands in the field after its event.
        if (type === 'paste') setTimeout(() => this.checkTextbox(), 0);
        else this.checkTextbox();
      });
    }
    this.textarea.addEventListener('keydown', (event) => {
      // Some keys have to get through even when the text is too long, or the customer could no
      // longer shorten it.
      if (keyAlwaysPasses(event)) return;
      if (!this.checkTextbox(this.textarea.value, false)) event.preventDefault();
    });
  }

  protected override shown(): void {
    // Loads the stored message on every showing, so edits left behind with Back are gone. Setting
    // the value raises no input event, hence the explicit check after it.
    this.textarea.value = postcardWork().postcardText ?? '';
    this.checkTextbox();
    requestAnimationFrame(() => trackAction('PRODUCTS.POSTCARD.MESSAGE'));
  }

  override onBackButtonTap(): void {
    this.textarea.blur();
    this.emit('onPostcardTextBackCommand');
  }

  /** Apply: the message is taken only when it is not empty and fits both the line limit and the card. */
  onSaveButtonTap(): void {
    this.textarea.blur();
    const text = this.textarea.value;
    const hint = getLang(Language.POPUP.HINT);
    const ok = getLang(Language.BUTTONS.OK);
    const tooLong = () =>
      myNotificationAlert(getLang(Language.PHOTOBOOKVIEW.PANEL.TEXTTOLONG), null, hint, ok);
    // The checks run from the line limit to the empty text to the fit on the card. Each failure
    // shows an alert and returns before anything is stored, so an earlier message survives and the
    // screen stays open.
    if (!this.checkTextbox(text)) return void tooLong();
    if (text === '') {
      myNotificationAlert(getLang(Language.POSTCARDVIEW.PANEL.MSGWARN), null, hint, ok);
      return;
    }
    const { lines } = this.checkTextSize(text);
    // Tests the text with the measured line breaks already in it, not as typed. Until a controller
    // replaces messageFits it accepts everything and the line limit alone decides.
    if (!this.messageFits(lines.join('\n'))) return void tooLong();
    const work = postcardWork();
    // The text is kept as typed, while the array holds the lines after breaking. Both must be set
    // before the event, whose listeners may read them at once.
    work.postcardText = text;
    work.postcardTextArray = lines;
    this.emit('onPostcardTextSaveButtonCommand');
  }

  /** Width of a piece of text in the measuring font; iOS draws it 15 % wider. */
  _getTextSize(text: string): number {
    const context = this.measureCanvas.getContext('2d');
    if (!context) return 0;
    // measureText uses whatever font the context has at that moment, so the font is set before
    // every measurement.
    context.font = MESSAGE_FONT;
    const width = context.measureText(text).width;
    return KX.AppSettings.platform === 'ios' ? width * IOS_WIDTH_FACTOR : width;
  }

  getStringToLine(paragraph: string): string[] {
    // Inside the method the bare name means the imported function, not the method itself, so this
    // does not call itself. It adds this screen's measure and line width.
    return getStringToLine(paragraph, (text) => this._getTextSize(text), this.postcardText.frameWidth);
  }

  checkTextSize(text: string): { lines: string[]; count: number } {
    return checkTextSize(text, (piece) => this._getTextSize(piece), this.postcardText.frameWidth);
  }

  /** Checks a text (the field's by default) against the limit; marks counter and field unless told not to. */
  checkTextbox(text: string = this.textarea.value, mark = true): boolean {
    const { count } = this.checkTextSize(text);
    // The limit itself is allowed: with a maximum of 15, fifteen lines pass and sixteen fail.
    const fits = count <= this.maxLines;
    if (mark) {
      // The forced toggle also removes the marks, so they vanish as soon as the text has been
      // shortened enough.
      this.counter.classList.toggle(COUNTER_ERROR, !fits);
      this.textarea.classList.toggle(INVALID, !fits);
      this.setCounter(count);
    }
    return fits;
  }

  private setCounter(count: number): void {
    this.counter.textContent = `Zeile: ${count} von ${this.maxLines}`;
  }
}
