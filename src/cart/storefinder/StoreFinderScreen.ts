/*
 * Draws the store finder and turns taps and keys into events, without searching or choosing
 * itself. A search goes out as onUserStoreFinderSearch with the fields' raw texts; the controller
 * that handles it puts the stores found into the shared list from storeList(). The screen listens
 * to that list, so a replaced list is redrawn without the controller knowing the screen's parts.
 * The list and its empty text are set together, after each change and at each showing, so they
 * cannot disagree.
 */
import './storefinder.css';
import { KX } from '../../core/KX';
import { Language, getLang } from '../../core/texts';
import { trackAction } from '../../core/tracking';
import { Button } from '../../platform/ui/Button';
import { element, setLabel } from '../../platform/ui/dom';
import { List } from '../../platform/ui/List';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { storeLines } from '../screens/addressLines';
import { headerLogo } from '../screens/headerLogo';
import type { Store } from './Store';
import { storeList, type Stores } from './Stores';

/** The list's text when the last search found no store. */
export const NO_STORES_TEXT = 'No stores found.';

/**
 * Both texts as typed; StoreFinderController trims them and refuses a search whose postalcode is
 * then empty.
 */
export type StoreSearchValues = { postalcode: string; street: string };

/**
 * The screen comes first in each event's arguments, so a handler that wants the values or the
 * store has to step over it, as storeChoiceHandlers does with _screen.
 */
export type StoreFinderEvents = {
  onUserStoreFinderSearch: [screen: StoreFinderScreen, values: StoreSearchValues];
  onStoreFinderBackCommand: [screen: StoreFinderScreen];
  onStoreFinderSelectCommand: [screen: StoreFinderScreen, store: Store];
};

/**
 * Adds the events to the shared event types. The key has to match StoreFinderScreen.type and the
 * key in StoreFinderController's control map.
 */
declare module '../../platform/ui/events' {
  interface ScreenEvents {
    storefinderview: StoreFinderEvents;
  }
}

function field(name: keyof StoreSearchValues, id: string, placeholder: string): HTMLInputElement {
  const input = element('input', 'kx-field-input');
  input.type = 'text';
  input.name = name;
  input.id = id;
  input.placeholder = placeholder;
  input.maxLength = 50;
  // The keyboard's capitals, correction and spell check are off: a place name it altered would be
  // searched for in the altered form.
  input.autocapitalize = 'off';
  input.setAttribute('autocorrect', 'off');
  input.spellcheck = false;
  return input;
}

/** One store in the list: the chain's name, the street, postcode and town; all plain text. */
function storeItem(store: Store): HTMLElement {
  const item = element('div', 'kx-store-item');
  for (const line of storeLines(store.getData())) {
    const row = element('div', 'kx-store-line');
    row.textContent = line;
    item.append(row);
  }
  return item;
}

/**
 * The store finder: a search by postcode or town (and street) and the list of the stores found,
 * which shows the last search's stores from the start. It fires events; the controllers search and
 * choose.
 */
export class StoreFinderScreen extends Screen<StoreFinderEvents> {
  static override readonly type = 'storefinderview';
  static override readonly id = 'storefinderView';

  readonly titleBar = new TitleBar({ id: 'storefinderHeader' });
  readonly panel = new Panel({
    id: 'storefinderMainPanel',
    scrollable: 'vertical',
    cls: 'kx-storefinder-panel',
  });
  readonly postalcode = field(
    'postalcode',
    'storeFinderPostalcode',
    `${getLang(Language.FORM.ZIP)} / ${getLang(Language.FORM.CITY)} *`,
  );
  readonly street = field('street', 'storeFinderStreet', getLang(Language.FORM.STREET));
  readonly searchButton = new Button({
    id: 'storeFinderSearch',
    cls: 'kx-storefinder-search',
    html: Language.STOREFINDERVIEW.BTNTEXT,
  });
  readonly list = new List<Store>(storeItem, { id: 'storeFinderList', cls: 'kx-storefinder-list' });
  private readonly empty = element('div', 'kx-storefinder-empty');
  /**
   * Null until build() has run; showStores() takes that as an empty list.
   */
  private stores: Stores | null = null;

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-storefinder-back' });
    back.on('tap', () => this.onBackButtonTap());
    this.titleBar.addLeft(back).addRight(headerLogo());

    const intro = element('div', 'kx-storefinder-intro');
    const topic = element('h2', 'kx-storefinder-topic');
    setLabel(topic, { html: Language.STOREFINDERVIEW.TOPTOPIC });
    const text = element('p', 'kx-storefinder-text');
    setLabel(text, { html: Language.STOREFINDERVIEW.TOPTEXT });
    intro.append(topic, text);

    const fields = element('fieldset', 'kx-fieldset');
    for (const input of [this.postalcode, this.street]) {
      const row = element('div', 'kx-field');
      row.append(input);
      fields.append(row);
      input.addEventListener('focus', () => this.onFieldFocus());
      // Blur removes the class on every platform, so the focus handler alone decides where it
      // applies.
      input.addEventListener('blur', () => this.panel.removeCls('kx-no-drag-scroll'));
      // Enter in either field does the same as a tap on the search button.
      input.addEventListener('keyup', (event) => {
        if (event.key === 'Enter') this.search();
      });
    }
    this.searchButton.on('tap', () => this.search());
    const space = element('div', 'kx-storefinder-space');
    this.empty.textContent = NO_STORES_TEXT;
    this.list.on('itemtap', (store) => this.emit('onStoreFinderSelectCommand', this, store));

    this.panel.add(intro, fields, this.searchButton, space, this.list, this.empty);
    root.append(this.titleBar.el, this.panel.el);

    // Subscribing comes after the list and the empty text are in place. The direct call is needed
    // too: stores loaded from an earlier run were announced before this listener existed.
    this.stores = storeList();
    this.stores.onChange(() => this.showStores());
    this.showStores();
  }

  /**
   * Tracked here rather than in build(), so the report goes with showing the screen and not with
   * making it.
   */
  protected override shown(): void {
    trackAction('SHOP.STOREFINDER');
    this.showStores();
  }

  override onBackButtonTap(): void {
    this.emit('onStoreFinderBackCommand', this);
  }

  get values(): StoreSearchValues {
    return { postalcode: this.postalcode.value, street: this.street.value };
  }

  private search(): void {
    this.emit('onUserStoreFinderSearch', this, this.values);
  }

  /**
   * With no records the list is cleared and the empty text appears, which also holds before the
   * first search; one record is enough to hide it.
   */
  private showStores(): void {
    const records = this.stores?.records ?? [];
    this.list.setItems(records);
    this.empty.hidden = records.length > 0;
  }

  // On iOS and in the desktop browser a drag must not scroll the panel away from the focused field.
  private onFieldFocus(): void {
    if (KX.AppSettings.platform !== 'android') this.panel.addCls('kx-no-drag-scroll');
  }
}
