/*
 * Draws the card's text frames on the Konva stages, turns taps on them into actions, and gathers
 * the state that the order layout is built from. One frame number ties it together: it indexes the
 * geometry in state.frames.texts and the record in state.data.texts, and it names the node on the
 * side's layer. Starting a card makes the records afresh and draws them; a later text change goes
 * into the record and is drawn from there. Drawing also writes the broken text back as saveText,
 * so it has to come before the order layout is saved. The fit checks use the same style and
 * measure functions as the drawing.
 */
import Konva from 'konva';
import { KX } from '../../../core/KX';
import { Language, getLang } from '../../../core/texts';
import { SLIDE_LEFT } from '../../../platform/ui/CardAnimation';
import { mainAppOf } from '../../AppMain/mainApp';
import { addToMixin, postcardAppMain } from '../../AppMain/mixins';
import type { PostcardSide } from '../model/layoutXml';
import { textFitsFrame } from '../model/messageFit';
import {
  savePostcardLayout as buildPostcardLayout,
  savePostcardPageLayout as buildPostcardPage,
  type PostcardLayoutInput,
  type PostcardOrderLayout,
  type PostcardOrderPage,
} from '../model/orderLayout';
import { makeTextFrame } from '../model/textFrames';
import { canvasMeasure, layoutTextFrame, textFrameStyle, type TextMeasure } from '../model/textLayout';
import { showCardMask } from './cardDom';
import { textNodes } from './sideStages';
import type { PostcardAppMain, PostcardModule } from './state';

/**
 * Wait between the first click or tap on a text and its action; further events in that time are
 * dropped.
 */
export const TEXT_TAP_MS = 100;
/**
 * How long the popup lock and the card mask stay on after a text was opened.
 */
export const TEXT_LOCK_MS = 1000;

/** The back's texts, the side thumbnails and the layout record. */
export interface PostcardTextMembers {
  initPostcardTextFrames(): void;
  initPostcardTextFrame(n: number): void;
  setPostcardTextByName(fieldname: string, text: string): void;
  drawPostcardText(n: number): void;
  getPostcardText(): void;
  /** Exports a side (the front when none is given) as its PNG thumbnail; resolves with the data URL. */
  savePostcardAsImage(side?: PostcardSide, done?: (dataUrl: string) => void): Promise<string>;
  savePostcardLayout(): PostcardOrderLayout;
  savePostcardPageLayout(side: PostcardSide): PostcardOrderPage;
  /** Whether a message shows whole in the card's message frame. */
  postcardMessageFits(text: string): boolean;
  /** Whether a text shows whole in every text frame of that field name (true while the card is not laid out). */
  postcardTextFits(fieldname: string, text: string): boolean;
}

const NS = '.postcardText';
/**
 * One measure per font string, such as "20px Handlee", kept as long as the module is loaded.
 * Anything else that changes the width of a text would have to become part of the key.
 */
const measures = new Map<string, TextMeasure>();

function measureFor(fontSize: number, family: string): TextMeasure {
  const font = `${fontSize}px ${family}`;
  let measure = measures.get(font);
  if (!measure) measures.set(font, (measure = canvasMeasure(font)));
  return measure;
}

/**
 * A function rather than a constant, so the texts are looked up at each draw and not once at
 * import.
 */
const defaults = () => ({
  messageField: getLang(Language.POSTCARDVIEW.PANEL.MESSAGEFIELD),
  name1Field: getLang(Language.POSTCARDVIEW.PANEL.NAMEFIELD),
});

/**
 * Layout flags are kept as text: " True " counts as true, while "1" and an empty string count as
 * false.
 */
const isTrue = (value: string) => value.trim().toLowerCase() === 'true';

/**
 * Builds the input on copies, so the editor's own picture records stay as they are. Position,
 * scale and aspect fall back to the record when a frame is missing, but the angle falls back to 0:
 * a picture turned by 90 in a frame at -3.5 goes out with -3.5. Empty slots in the text list are
 * dropped.
 */
function layoutInput(state: PostcardModule): PostcardLayoutInput {
  return {
    product: state.data.product,
    templateGroupId: state.settings.templateGroupId ?? false,
    templateId: state.settings.templateId ?? false,
    sides: state.data.layout,
    // The record's angle is the picture's; the frame's geometry comes from the layout.
    pictures: state.data.images.map((record) => {
      const frame = state.frames.images[record.imageID];
      return {
        ...record,
        x: frame?.x ?? record.x,
        y: frame?.y ?? record.y,
        scale: frame?.scale ?? record.scale,
        aspect: frame?.aspect ?? record.aspect,
        angle: frame?.angle ?? 0,
      };
    }),
    texts: state.data.texts.filter(Boolean),
  };
}

// Without a postcard the two layout builders throw, because an order cannot go on without one. The
// other methods then do nothing or give a neutral answer: an empty data URL, or true for a fit
// check.
addToMixin<PostcardTextMembers>(postcardAppMain, {
  initPostcardTextFrames(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (!state) return;
    // Nodes of an earlier layout's text frames that this one lacks stay hidden.
    for (const record of Object.values(state.stages))
      for (const node of textNodes(record)) node.visible(false);
    // The old records go, and with them any text entered. The new ones are made from the layout
    // alone, so texts to be kept must be set again afterwards.
    state.data.texts = [];
    state.frames.texts.forEach((_frame, n) => this.initPostcardTextFrame(n));
  },

  initPostcardTextFrame(this: PostcardAppMain, n: number): void {
    const state = this.module.postcard;
    const layout = state?.frames.texts[n];
    if (!state || !layout) return;
    state.data.texts[n] = makeTextFrame(layout);
    this.drawPostcardText(n);
  },

  // A field name may occur on both sides, so the loop goes on after a match. The redraw relies on
  // textID being the record's index in the list.
  setPostcardTextByName(this: PostcardAppMain, fieldname: string, text: string): void {
    const state = this.module.postcard;
    if (!state) return;
    for (const record of state.data.texts) {
      if (record?.fieldname !== fieldname) continue;
      record.text = text ?? '';
      this.drawPostcardText(record.textID);
    }
  },

  // Can be called again at any time: the node is found by its name and reused. If the record, its
  // layout or the side's stage is missing, nothing is drawn and saveText keeps its former value.
  drawPostcardText(this: PostcardAppMain, n: number): void {
    const state = this.module.postcard;
    const record = state?.data.texts[n];
    const layout = state?.frames.texts[n];
    const side = record && state?.stages[record.page];
    if (!state || !record || !layout || !side) return;
    // Style and line breaks are worked out for the stage's present width, so a new width shows
    // only after another draw.
    const pageWidth = side.stage.width();
    const style = textFrameStyle(layout, pageWidth);
    const measure = measureFor(style.fontSize, style.fontFamily);
    const { lines, saveText } = layoutTextFrame(
      { ...layout, text: record.text },
      pageWidth,
      measure,
      defaults(),
    );
    const layer = side.contentLayer;
    let node = layer.findOne<Konva.Text>(`.frameText${n}`);
    if (!node) {
      node = new Konva.Text({ name: `frameText${n}` });
      layer.add(node);
    }
    // The lines are broken already, so the card shows exactly what the record sends.
    node.setAttrs({ ...style, text: lines.join('\n'), wrap: 'none', visible: true });
    // Removes just the handlers of this namespace. Without it each redraw would add another set,
    // and a frame that is no longer editable would still react.
    node.off(NS);
    if (isTrue(layout.editable)) {
      let pending: ReturnType<typeof setTimeout> | undefined;
      node.on(`click${NS} tap${NS}`, () => {
        layer.draw();
        // Touch and its compatibility click can both arrive; one action per tap.
        if (pending !== undefined) return;
        // A tap at 0 ms and its click at 40 ms give one action at 100 ms. The page turn is checked
        // when the timer ends, so a turn begun in the meantime also cancels the action.
        pending = setTimeout(() => {
          pending = undefined;
          if (state.pageTurnInProgress) return;
          state.activeTextID = n;
          (mainAppOf('postcard') ?? this).getPostcardText();
        }, TEXT_TAP_MS);
      });
      const cursor = (value: string) => () => {
        side.stage.container().style.cursor = value;
      };
      node.on(`mouseenter${NS}`, cursor('pointer'));
      node.on(`mouseleave${NS}`, cursor('default'));
    }
    // The order layout takes its text from here, from the same line breaking that the node shows.
    record.saveText = saveText;
    layer.draw();
  },

  // Opens the place where the active text is edited; it returns no text. The lock is taken before
  // the field is looked at, so a field without an action, such as name1Field, also masks the card
  // for a second.
  getPostcardText(this: PostcardAppMain): void {
    const state = this.module.postcard;
    if (!state || state.popupOpened) return;
    state.popupOpened = true;
    showCardMask(true);
    setTimeout(() => {
      state.popupOpened = false;
      showCardMask(false);
    }, TEXT_LOCK_MS);
    // Frame 0 is a valid number, hence the comparison with undefined instead of a truth test.
    const record = state.activeTextID === undefined ? undefined : state.data.texts[state.activeTextID];
    if (record?.fieldname === 'messageField') {
      KX.app.changeScreen('postcardtextview', SLIDE_LEFT);
    } else if (record?.fieldname === 'nameArea') {
      KX.app.screen('postcardview')?.onPostcardAddressButtonTap();
    }
  },

  // Exports in a later task, after the caller's current code has finished. A missing stage or a
  // failed export gives an empty string instead of a rejection, so callers must check the result.
  // The callback runs before the promise resolves.
  savePostcardAsImage(
    this: PostcardAppMain,
    side: PostcardSide = 'front',
    done?: (dataUrl: string) => void,
  ): Promise<string> {
    const state = this.module.postcard;
    const record = state?.stages[side];
    return new Promise((resolve) => {
      setTimeout(() => {
        let dataUrl = '';
        if (state && record) {
          try {
            dataUrl = record.stage.toDataURL({ mimeType: 'image/png' });
          } catch (error) {
            console.error(`the ${side} could not be exported`, error);
          }
          const page = state.data.layout[side];
          // An empty result leaves the earlier thumbnail in place.
          if (page && dataUrl) page.thumbnailSrc = dataUrl;
        }
        done?.(dataUrl);
        resolve(dataUrl);
      }, 0);
    });
  },

  savePostcardLayout(this: PostcardAppMain): PostcardOrderLayout {
    const state = this.module.postcard;
    if (!state) throw new Error('no postcard in this editor');
    return buildPostcardLayout(layoutInput(state));
  },

  savePostcardPageLayout(this: PostcardAppMain, side: PostcardSide): PostcardOrderPage {
    const state = this.module.postcard;
    if (!state) throw new Error('no postcard in this editor');
    return buildPostcardPage(layoutInput(state), side);
  },

  postcardMessageFits(this: PostcardAppMain, text: string): boolean {
    return this.postcardTextFits('messageField', text);
  },

  // Measures the given text without storing it. A field name that no frame carries also gives
  // true, and with several frames of that name one that is too small is enough for false.
  postcardTextFits(this: PostcardAppMain, fieldname: string, text: string): boolean {
    const state = this.module.postcard;
    if (!state) return true;
    return state.data.texts.every((record) => {
      if (record?.fieldname !== fieldname) return true;
      const layout = state.frames.texts[record.textID];
      const width = state.stages[record.page]?.stage.width() ?? 0;
      // A card not laid out yet cannot tell; the next draw shows the message.
      if (!layout || !(width > 0)) return true;
      const style = textFrameStyle(layout, width);
      return textFitsFrame(layout, width, text, measureFor(style.fontSize, style.fontFamily));
    });
  },
});
