import type { Button } from '../../../platform/ui/Button';

export type FunproductEvents = {
  onFunproductBackCommand: [];
  onFunproductGroupItemTap: [groupId: string, button: Button];
  onFunproductItemTap: [funproductId: string];
  /** Bound by the editor's controller, which opens the editor. */
  onOpenFunCommand: [];
  setFunproductItem: [funproductId: string];
  onFunproductNextCommand: [];
  onFunproductPreviousCommand: [];
  onFunproductMoreButtonCommand: [];
};

export type FunproductDetailEvents = { onFunproductDetailBackCommand: [] };

export type FunEvents = {
  resizeFunContainerCommand: [];
  onChooseImageCommand: [];
  onFunBackCommand: [];
  onOpenFunCartCommand: [];
};

declare module '../../../platform/ui/events' {
  interface ScreenEvents {
    funproductview: FunproductEvents;
    funproductdetailview: FunproductDetailEvents;
    funview: FunEvents;
  }
}

/** A group button of the chooser: its group, glyph and name (a catalogue text, shown plain). */
export type FunGroupItem = { groupId: string; icon: string; name: string };

/** A card of the chooser's carousel: an entry's preview with its product's name. */
export type FunproductCard = { funproductId: string; name: string; preview: string };
