import type { Language } from '../texts';

type ShareTexts = typeof Language.CARTFINISHVIEW.FACEBOOK;
/** A section of the share texts that holds a caption. */
export type CaptionSection = {
  [K in keyof ShareTexts]: ShareTexts[K] extends { CAPTION: string } ? K : never;
}[keyof ShareTexts];

/** The module's tile on the start screen; a tap sets the module's flag and emits `event`. */
export type StartTile = {
  readonly id: string;
  /** The German picture; English mode shows its `.en.png` twin. */
  readonly picture: string;
  title(): string;
  text(): string;
  readonly event: `onOpen${string}Command`;
};

/** How the cart shows a line of the module. */
export type CartLineLook = {
  /** Where the line's picture comes from: the first of these the line has. */
  readonly picture: readonly ('thumbnail' | 'image' | 'icon')[];
  readonly icon?: string;
  /** Whether a line's quantity can be changed in the cart; `needsEditor` asks for an open editor too. */
  readonly quantity: 'none' | 'always' | 'needsEditor';
  /** Whether a line can be deleted in the cart; the editor's list follows. */
  readonly deletable: boolean;
};

/**
 * What a product module is, as the floors below the editors may read it. Its behaviour (editor,
 * session, cart calls) is the module's descriptor in `src/editor/modules`.
 */
export type ModuleFacts = {
  /** The same value names `currentModule`, `moduleType`, `cartType` and `productType`. */
  readonly type: string;
  readonly tile: StartTile;
  /** The run-state flag its start tile sets while the module opens. */
  readonly launched: `${string}Launched`;
  /** The tracking category of its products (a content-id path). */
  readonly trackingCategory: string;
  /** The texts of the share dialog after an order of it. */
  readonly captionSection: CaptionSection;
  readonly cartLine: CartLineLook;
  /** Its product carries the order's shipping address as a recipient (the postcard's back). */
  readonly carriesRecipient: boolean;
};
