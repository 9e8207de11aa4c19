/*
 * Runs the gift chooser by joining two sources: the local gift catalogue in the store, which holds
 * groups and entries, and the product records, which hold names, prices and descriptions. Either
 * can arrive first, so the group bar is built again after each load. Building the bar leads to
 * onFunproductGroupItemTap, which fills the cards, and that leads to setFunproductItem, which sets
 * the labels. The choice lives in the working state from funWork(), not in this class, so it
 * survives a rebuild. Until the local catalogue is there, the group methods return without
 * touching the screen.
 */
import './screens/funEvents';
import { cartIntake } from '../../cart/intake';
import { nameIn } from '../../core/catalogue/catalogueNodes';
import type { ProductFields } from '../../core/catalogue/Product';
import { catalogueProducts } from '../../core/catalogue/catalogueProducts';
import { KX } from '../../core/KX';
import { getFunproducts } from '../../core/kx/catalogue';
import { isNativeShell } from '../../core/kx/device';
import { myNotificationConfirm } from '../../core/kx/notifications';
import { runState } from '../../core/settings/RunState';
import { Language, getLang } from '../../core/texts';
import { trackAction, trackProductView } from '../../core/tracking';
import { phone } from '../../platform/phone/current';
import type { Button } from '../../platform/ui/Button';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import type { Funproduct } from '../funcatalogue/Funproduct';
import type { Group } from '../funcatalogue/FunproductGroup';
import { kxFunproducts, loadFunproducts } from '../funcatalogue/kxFunproducts';
import type { FunproductStore } from '../funcatalogue/FunproductStore';
import { FunController } from './FunController';
import { joinedProduct, shownEntries } from './model/join';
import { funPriceText } from './model/price';
import { FunproductDetailScreen } from './screens/FunproductDetailScreen';
import { FunproductScreen } from './screens/FunproductScreen';
import { funWork } from './workState';

/** On a device the chooser's second load waits for the seed. */
export const RELOAD_DELAY_MS = 1500;
/** The product view is reported this long after a card change, while the chooser still shows. */
export const VIEW_TRACKING_MS = 500;

/**
 * Any field may be absent, which is why names, prices and descriptions get a fallback where they
 * are shown.
 */
export type FunproductRecord = Partial<ProductFields>;

/** The gift chooser: groups, cards, the choice in the working state, the detail and the way back. */
export class FunproductController extends Controller {
  static override readonly registeredName = 'Funproduct';

  /**
   * The values are screen names: slide() takes them as targets, and the keys of control below
   * repeat them, so both must change together.
   */
  readonly refs = {
    start: 'startview',
    chooser: 'funproductview',
    detail: 'funproductdetailview',
  } as const;

  /**
   * Arrow functions keep `this` on the controller when a screen calls a handler.
   */
  override readonly control: ControlMap = {
    startview: {
      onOpenFunproductCommand: () => this.onOpenFunproductCommand(),
      onReloadAllProducts: () => this.onReloadAllProducts(),
    },
    funproductdetailview: { onFunproductDetailBackCommand: () => this.onFunproductDetailBackCommand() },
    funproductview: {
      onFunproductNextCommand: () => this.onFunproductNextCommand(),
      onFunproductPreviousCommand: () => this.onFunproductPreviousCommand(),
      onFunproductBackCommand: () => this.onFunproductBackCommand(),
      onFunproductItemTap: (id) => this.onFunproductItemTap(id),
      setFunproductItem: (id) => this.setFunproductItem(id),
      onFunproductGroupItemTap: (id, button) => this.onFunproductGroupItemTap(id, button),
      onOpenFunCommand: () => this.onOpenFunCommand(),
      onFunproductMoreButtonCommand: () => this.onFunproductMoreButtonCommand(),
    },
  };

  /** The products of group "fun" in catalogue order; false while not loaded. */
  funproducts: FunproductRecord[] | false = false;
  /**
   * The pending product view report, or null when none is waiting; at most one waits at a time.
   */
  private viewTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: FunproductStore = kxFunproducts) {
    super();
  }

  private get chooser(): FunproductScreen {
    return this.screen(FunproductScreen);
  }

  /**
   * On a device the seed starts at once and the regular load follows after RELOAD_DELAY_MS;
   * elsewhere the regular load runs immediately.
   */
  override launch(): void {
    const later = () => {
      // This pass can run while funproducts is still false. The group bar is then complete but the
      // cards are empty, and the second pass after the read fills them.
      this.loadFunproductGroups();
      // A chooser opened before the products were read gets its cards once they are.
      void this.loadFunproducts().then((ok) => ok && this.loadFunproductGroups());
      this.updateFunproductURI(getFunproducts());
    };
    if (isNativeShell()) {
      this.loadFunproductsTemplate();
      setTimeout(later, RELOAD_DELAY_MS);
    } else {
      later();
    }
  }

  /** Seeds the local copy of the gift catalogue and loads it, then the group bar. */
  loadFunproductsTemplate(): void {
    loadFunproducts((ok) => {
      // A failed seed leaves the address and the group bar as they are; the delayed load in launch
      // still follows.
      if (!ok) return;
      this.updateFunproductURI(getFunproducts());
      this.loadFunproductGroups();
    });
  }

  updateFunproductURI(address: string): void {
    KX.AppSettings.funproductURI = address;
  }

  /** Reads the products of group "fun" from the product catalogue; answers whether that worked. */
  async loadFunproducts(callback?: (ok: boolean) => void): Promise<boolean> {
    // Cleared before the read, so that meanwhile the chooser counts as not loaded and does not
    // join entries with old records. After a failure it stays false.
    this.funproducts = false;
    let ok = false;
    try {
      this.funproducts = await catalogueProducts('fun');
      ok = true;
    } catch (error) {
      // A failed read does not reject the promise. It is logged here, and callers learn of it
      // through the answer false.
      console.error('the gift products could not be read from the product catalogue', error);
    }
    callback?.(ok);
    return ok;
  }

  /** After every catalogue load: the products again, then the groups, keeping the user's choice. */
  async onReloadAllProducts(): Promise<void> {
    // Awaited because the rebuild below joins entries with these records; started earlier it would
    // find funproducts false and set no cards.
    await this.loadFunproducts();
    this.updateFunproductURI(getFunproducts());
    this.loadFunproductGroups();
  }

  /** Rebuilds the group bar; the shown group and product stay when the catalogue still has them. */
  loadFunproductGroups(): void {
    this.store.getLocalFunproducts((ok) => {
      const local = this.store.funproductsLocal;
      // Without a local catalogue the bar, the cards and the choice stay untouched.
      if (!ok || !local) return;
      const language = KX.AppSettings.language;
      this.chooser.setGroupButtons(
        local.groups.map((group) => ({
          groupId: group.groupId,
          icon: group.icon,
          name: nameIn(group.name, language),
        })),
      );
      const work = funWork();
      // The group id is false when nothing was chosen yet, and a chosen group may be gone from the
      // new catalogue; both cases lead to the default group.
      const keptGroup = work.currentFunproductGroupId ? local.getGroup(work.currentFunproductGroupId) : false;
      if (!keptGroup) {
        this.onFunproductGroupItemTap(local.default_group, this.chooser.groupButton(local.default_group));
        return;
      }
      // Read before the group tap, which overwrites currentFunproductId with the group's start
      // entry. With cup2 chosen in group cup, the tap goes back to cup1, and the kept id then
      // brings cup2 forward again.
      const keptEntry = work.currentFunproductId;
      this.onFunproductGroupItemTap(keptGroup.groupId, this.chooser.groupButton(keptGroup.groupId));
      if (keptEntry && this.chooser.showCard(keptEntry)) this.setFunproductItem(keptEntry);
    });
  }

  /**
   * Unlike loadFunproductGroups, this ignores an earlier choice and goes straight to the default
   * group.
   */
  setFunproductDefault(): void {
    const local = this.store.funproductsLocal;
    if (!local) return;
    this.onFunproductGroupItemTap(local.default_group, this.chooser.groupButton(local.default_group));
  }

  /** Shows a group's products; the group's default (or first) becomes the current one. */
  onFunproductGroupItemTap(groupId: string, button?: Button): void {
    const local = this.store.funproductsLocal;
    if (!local) return;
    const work = funWork();
    work.currentFunproductGroupId = groupId;
    const group = local.getGroup(groupId);
    work.currentFunproductGroup = group;
    if (!group) return;
    if (button) this.chooser.selectGroupButton(button);
    // The fallback to funproducts[0] below needs at least one entry.
    if (group.funproducts.length === 0) return;
    // Entries without a matching product are left out, and before the products are read the list
    // is empty.
    const entries = this.funproducts ? shownEntries(group.funproducts, this.funproducts) : [];
    this.chooser.setCards(
      entries.map((entry) => ({
        funproductId: entry.funproductId,
        name: this.joined(entry)?.name ?? '',
        preview: this.previewOf(group, entry),
      })),
    );
    // `||` rather than `??`, because a default left blank in the catalogue is an empty string and
    // must also fall back to the first entry.
    const wanted = group.default_funproduct || group.funproducts[0].funproductId;
    // The wanted entry may have no card. With entries lost, mug and pad, a blank default and no
    // product for lost, wanted is lost but start becomes mug. If no entry has a card, the wanted
    // id is kept.
    const start = entries.some((entry) => entry.funproductId === wanted)
      ? wanted
      : (entries[0]?.funproductId ?? wanted);
    this.chooser.showCard(start);
    this.setFunproductItem(start);
  }

  /** The current entry and its product; the name and price labels; the product view 500 ms later. */
  setFunproductItem(funproductId: string): void {
    const work = funWork();
    // Stored before the lookup, since getCurrentFunproduct takes no id and asks FunController for
    // the current entry.
    work.currentFunproductId = funproductId;
    const entry = this.getCurrentFunproduct();
    if (!entry || !this.funproducts) return;
    const product = this.joined(entry);
    work.currentProduct = product ?? false;
    work.currentFunproduct = entry;
    this.chooser.setProduct(
      product ? { name: product.name ?? '', price: funPriceText(product.price) } : null,
    );
    // Each card change restarts the wait, so swiping reports just the card where the user stops:
    // changes at 0, 200 and 400 ms give one report at 900 ms.
    if (this.viewTimer) clearTimeout(this.viewTimer);
    this.viewTimer = setTimeout(() => {
      this.viewTimer = null;
      // An entry without a product is not reported, nor is one whose chooser was left during the
      // wait.
      if (!product || this.app.activeScreen !== this.chooser) return;
      trackProductView(product.name ?? '', product.price ?? 0, 1, 'CATEGORY.GIFTS');
    }, VIEW_TRACKING_MS);
  }

  /**
   * Stores the id alone; the labels and the current product change in setFunproductItem.
   */
  onFunproductItemTap(funproductId: string): void {
    funWork().currentFunproductId = funproductId;
  }

  /**
   * FunController owns the lookup, so chooser and editor agree on the entry; without that
   * controller the answer is false.
   */
  getCurrentFunproduct(): Funproduct | false {
    return this.app.controller(FunController)?.getCurrentFunproduct() ?? false;
  }

  onFunproductNextCommand(): void {
    this.chooser.carousel.nextAround();
  }

  onFunproductPreviousCommand(): void {
    this.chooser.carousel.previousAround();
  }

  /** From the start screen's gift tile: the default group, a new order, no picture from before. */
  onOpenFunproductCommand(): void {
    runState().openModule('fun');
    // Done before the slide, so the chooser comes in with its cards and labels already set.
    this.setFunproductDefault();
    this.slide(this.refs.chooser, SLIDE_LEFT);
    this.chooser.openButton.disabled = false;
    cartIntake(this.app).initCart();
    this.app.controller(FunController).removeImage();
  }

  /** The editor's controller opens the editor. */
  onOpenFunCommand(): void {}

  /**
   * The detail opens even without an entry, product or group; the texts and the picture are then
   * empty.
   */
  onFunproductMoreButtonCommand(): void {
    const entry = this.getCurrentFunproduct();
    const product = entry ? this.joined(entry) : undefined;
    const groupId = funWork().currentFunproductGroupId;
    const group = groupId
      ? this.store.funproductsLocal && this.store.funproductsLocal.getGroup(groupId)
      : false;
    this.screen(FunproductDetailScreen).setDetail({
      name: product?.name ?? '',
      price: funPriceText(product?.price),
      description: product?.description ?? '',
      picture: entry && group ? this.previewOf(group, entry) : '',
    });
    this.slide(this.refs.detail, SLIDE_LEFT);
  }

  onFunproductDetailBackCommand(): void {
    this.slide(this.refs.chooser, SLIDE_RIGHT);
  }

  onFunproductBackCommand(): void {
    myNotificationConfirm(
      getLang(Language.POPUP.BACKQUESTION),
      (button) => {
        // Button 1 is yes. Any other answer keeps the chooser open. Nothing is cleared here: the
        // next opening from the start screen resets the group, the order and the picture.
        if (button === 1) {
          this.slide(this.refs.start, SLIDE_RIGHT);
          trackAction('PRODUCTS.GIFTS.DATADISCARDYES');
        } else {
          trackAction('PRODUCTS.GIFTS.DATADISCARDNO');
        }
      },
      getLang(Language.POPUP.ALLDATAWILLBELOST),
      getLang(Language.BUTTONS.YESNO),
    );
  }

  /**
   * Undefined until the products are read, so callers must handle an entry without a record.
   */
  private joined(entry: Funproduct): FunproductRecord | undefined {
    return this.funproducts ? joinedProduct(entry, this.funproducts) : undefined;
  }

  /** A packaged entry's picture among the app's files, a downloaded one's in the file store. */
  private previewOf(group: Group, entry: Funproduct): string {
    // For the packaged entry cup2 in group cup, with picture cup2.png, the path is
    // data/fun/products/cup/cup2.png.
    const root = entry.local ? 'data/fun' : (KX.AppSettings.tempUri ?? '');
    return phone().displayURL(`${root}/products/${group.groupId}/${entry.previewImage}`);
  }
}
