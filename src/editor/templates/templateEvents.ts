import type { Button } from '../../platform/ui/Button';
import type { Screen } from '../../platform/ui/Screen';

export type TemplateEvents = {
  onTemplateGroupItemTap: [screen: Screen<any>, item: { id: string; btn?: Button }];
  onTemplateItemTap: [screen: Screen<any>, item: { id: string }];
  /** Bound by the postcard controller, which opens the chosen template. */
  onOpenPostcardCommand: [screen: Screen<any>];
  setTemplateItem: [screen: Screen<any>, item: { id: string }];
  onTemplateBackCommand: [screen: Screen<any>];
  onTemplateNextCommand: [screen: Screen<any>];
  onTemplatePreviousCommand: [screen: Screen<any>];
  /** The group toolbar's more button. */
  onTemplateUpdateButtonTap: [screen: Screen<any>];
};

export type TemplateUpdateEvents = {
  onTemplateUpdateBackCommand: [screen: Screen<any>];
  onUpdateTemplateCommand: [screen: Screen<any>, groupId: string];
  onNewTemplateCommand: [screen: Screen<any>, groupId: string];
  onUpdateTemplateAllCommand: [screen: Screen<any>];
  onNewTemplateAllCommand: [screen: Screen<any>];
};

declare module '../../platform/ui/events' {
  interface ScreenEvents {
    templateview: TemplateEvents;
    templateupdateview: TemplateUpdateEvents;
  }
}

/** A button of a group row: its component id, group, icon glyph, text (plain) and badge. */
export type GroupButtonItem = {
  id: string;
  /** Absent for the more button. */
  groupId?: string;
  icon: string;
  /** A catalogue name: shown as plain text. */
  text?: string;
  /** A text-table text. */
  html?: string;
  badge?: number;
};

/** A card of the carousel: a template's preview, or the more card (`templateId` "more"). */
export type TemplateCard = {
  templateId: string;
  name: string;
  position: number;
  /** The preview's address as the web view loads it; absent on the more card. */
  preview?: string;
};
