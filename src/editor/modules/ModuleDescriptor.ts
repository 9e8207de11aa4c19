import type { ModuleType } from '../../core/ModuleType';
import type { EditorOf, EditorPicture } from '../AppMain/AppMain';

/** What the gallery may still add for a module: asked, the most in all, the free places. */
export type GalleryCounts = { selection: number; maxImages: number; emptyImages: number };

/** What the cart does with a module's order lines. */
export interface ModuleCartLines<M extends ModuleType = ModuleType> {
  /** A tap on the picture of line `row` (1-based) points the editor at it before the cart goes back. */
  showLine(editor: EditorOf<M>, row: number): void;
  /** Wait this long after a picture tap before going back (a double tap must not open twice). */
  readonly pictureTapWaitMs: number;
  /** The editor's own list follows a quantity changed in the cart (its module's cart look allows it). */
  changeQuantity(editor: EditorOf<M>, imageID: number, quantity: number): void;
  /** The editor's list follows a line deleted in the cart (its module's cart look allows it). */
  remove(editor: EditorOf<M>, imageID: number): void;
}

/** The text frames on the product that hold the recipient, top to bottom. */
export const RECIPIENT_FIELDS = [
  'name1Field',
  'name2Field',
  'name3Field',
  'name4Field',
  'name5Field',
] as const;

/** A module that prints the order's shipping address onto the product (the postcard's back). */
export interface ModuleRecipient<M extends ModuleType = ModuleType> {
  /** The tracking path of the address form's Apply. */
  readonly trackingPath: string;
  /** Draws the recipient's lines (text-frame name to text) onto the product. */
  show(editor: EditorOf<M>, lines: Readonly<Record<string, string>>): void;
  /** Whether the product shows a recipient line (text-frame name, text) whole; the form refuses one it would cut. */
  fits(editor: EditorOf<M>, frame: string, text: string): boolean;
  /** "Another recipient" on the thank-you screen: the recipient taken off, the product ready again. */
  clear(editor: EditorOf<M> | null): void;
}

/**
 * One product module as the rest of the app sees it. The cart, the checkout, the upload hand-over,
 * the order session and the module start call a module only through this. Its calls take the
 * module's own editor and the layout call gives the module's own record (`Layout`).
 */
export interface ModuleDescriptor<M extends ModuleType = ModuleType, Layout = unknown> {
  readonly moduleType: M;
  /** Type name of the module's editing screen ("postcardview"), where the cart's back step returns. */
  readonly screenType: string;
  /** The loading dialog's title while the module starts (a text of the table, before `getLang`). */
  loadingTitle(): string;
  /** Its start tile was tapped: the module's working state (which outlives its editors) starts afresh. */
  resetWorkState(): void;
  /** The editor's own start runs this long after the editor is made (the slide to its screen). */
  readonly startDelayMs: number;
  /** The gallery's counts for a pick that asks for `asked` pictures. */
  galleryCounts(editor: EditorOf<M>, asked: number): GalleryCounts;
  /** The pictures the order session uploads (one with an empty `imageURI` is skipped). */
  pictures(editor: EditorOf<M>): readonly EditorPicture[];
  /** The layout record sent with the order. */
  layoutRecord(editor: EditorOf<M>): Layout;
  /** Releases a previous editor's window and pager handlers when a new editor of this module is made. */
  release(previous: EditorOf<M>): void;
  /** The cart's back step, before the slide to `screenType`: re-bind, lay out again. */
  returnFromCart(editor: EditorOf<M> | null): void;
  readonly cartLines: ModuleCartLines<M>;
  /** Only for a module whose product carries the recipient. */
  readonly recipient?: ModuleRecipient<M>;
  /** "New order" on the thank-you screen lets the editor go (its pictures and stages). */
  closeAfterOrder(editor: EditorOf<M>): void;
}
