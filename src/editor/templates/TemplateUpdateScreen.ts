/*
 * Shows which template groups can be updated or newly installed and turns taps into events; it
 * downloads nothing itself. The two rows are made with the object and placed on the page by build,
 * while the caller fills them through the two setters, which may be called again whenever the
 * lists change. A tap on a group or on an "all" link first asks for confirmation, and only a yes
 * emits the event for the listener to act on.
 */
import { hideLoading } from '../../core/kx/loading';
import { myNotificationConfirm } from '../../core/kx/notifications';
import { Language, getLang } from '../../core/texts';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import { Toolbar } from '../../platform/ui/Toolbar';
import { headerLogo } from './headerLogo';
import type { GroupButtonItem, TemplateUpdateEvents } from './templateEvents';
import { groupButton } from './groupButton';

/** A question text with the group's name put in as it is, after the table text was made fit. */
export function withName(tableText: string, name: string): string {
  // The replacement is a function because replace gives "$" sequences in a plain string a special
  // meaning: a group named "A$&B" would come out as "A%%%NAME%%%B". Only the first placeholder is
  // filled.
  return getLang(tableText).replace('%%%NAME%%%', () => name);
}

/**
 * Heading and toolbar are separate children of the panel with no common wrapper, so they have to
 * be shown and hidden together by hand.
 */
type Row = { head: HTMLElement; toolbar: Toolbar };

/** The update screen: installed groups with new templates, and new groups, each with its count. */
export class TemplateUpdateScreen extends Screen<TemplateUpdateEvents> {
  static override readonly type = 'templateupdateview';
  static override readonly id = 'templateUpdateView';

  /**
   * Created as fields because build and the setters both use them; build must therefore not run
   * before the field initialisers.
   */
  private readonly updateRow = this.row('templateUpdateCategorieUpdate');
  private readonly newRow = this.row('templateUpdateCategorieNew');

  protected build(root: HTMLElement): void {
    const texts = Language.TEMPLATEVIEW.PANEL;
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'templateUpdateBackButton' });
    back.on('tap', () => this.onBackButtonTap());
    root.append(new TitleBar({ id: 'templateUpdateHeader' }).addLeft(back).addRight(headerLogo()).el);

    const topic = element('div', 'templateUpdateTopic');
    topic.id = 'templateUpdateTopic';
    topic.innerHTML = texts.UPDATEHINT;
    const updateAll = new Button({ id: 'templateUpdateCategorieUpdateLink', html: texts.UPDATEALL });
    const installAll = new Button({ id: 'templateUpdateCategorieNewLink', html: texts.INSTALLALL });
    this.fillHead(this.updateRow.head, texts.UPDATECATEGORIES, updateAll);
    this.fillHead(this.newRow.head, texts.NEWCATEGORIES, installAll);
    // Leaves 300 px of room below the last row; the flex setting keeps a flex layout from
    // shrinking it when the content is tall.
    const spacer = element('div', 'templateUpdateSpacer');
    spacer.style.height = '300px';
    spacer.style.flex = '0 0 auto';
    const panel = new Panel({
      id: 'templateUpdatePanel',
      scrollable: 'vertical',
      cls: 'templateUpdatePanel',
    });
    panel.add(
      topic,
      this.updateRow.head,
      this.updateRow.toolbar,
      this.newRow.head,
      this.newRow.toolbar,
      spacer,
    );
    root.append(panel.el);

    const popup = Language.TEMPLATEVIEW.POPUP;
    // The message passed to ask is already translated, while the title is still the raw table text
    // that ask translates itself.
    updateAll.on('tap', () =>
      this.ask(getLang(popup.UPDATEALL), popup.UPDATETOPIC, () =>
        this.emit('onUpdateTemplateAllCommand', this),
      ),
    );
    installAll.on('tap', () =>
      this.ask(getLang(popup.INSTALLALL), popup.INSTALLTOPIC, () =>
        this.emit('onNewTemplateAllCommand', this),
      ),
    );
  }

  protected override shown(): void {
    hideLoading();
  }

  /**
   * The header's back button goes through this method too, so leaving the screen has one path; the
   * listener decides what is shown next.
   */
  override onBackButtonTap(): void {
    this.emit('onTemplateUpdateBackCommand', this);
  }

  /** The installed groups with new templates; the row shows only when it has a button. */
  setUpdateGroups(items: readonly GroupButtonItem[]): void {
    const popup = Language.TEMPLATEVIEW.POPUP;
    // The name serves only for the question; the event carries the group id, or an empty string
    // when the item has none.
    this.fillRow(this.updateRow, items, (item) =>
      this.ask(withName(popup.UPDATESINGLE, item.text ?? ''), popup.UPDATETOPIC, () =>
        this.emit('onUpdateTemplateCommand', this, item.groupId ?? ''),
      ),
    );
  }

  /** The new groups; the row shows only when it has a button. */
  setNewGroups(items: readonly GroupButtonItem[]): void {
    const popup = Language.TEMPLATEVIEW.POPUP;
    this.fillRow(this.newRow, items, (item) =>
      this.ask(withName(popup.INSTALLSINGLE, item.text ?? ''), popup.INSTALLTOPIC, () =>
        this.emit('onNewTemplateCommand', this, item.groupId ?? ''),
      ),
    );
  }

  /**
   * The prefix gives both element ids, for example templateUpdateCategorieNewContainer and
   * templateUpdateCategorieNewToolbar.
   */
  private row(prefix: string): Row {
    const head = element('div', 'templateUpdateRowHead');
    head.id = `${prefix}Container`;
    return {
      head,
      toolbar: new Toolbar({ id: `${prefix}Toolbar`, scrollable: true, cls: 'templateUpdateRow' }),
    };
  }

  private fillHead(head: HTMLElement, html: string, button: Button): void {
    const label = element('span', 'templateUpdateRowLabel');
    label.innerHTML = html;
    button.addCls('templateUpdateLink');
    head.append(label, document.createTextNode(' '), button.el);
  }

  /**
   * Emptying the toolbar first makes each call replace the earlier buttons instead of adding to
   * them. An empty list leaves no buttons and hides the heading along with the toolbar.
   */
  private fillRow(row: Row, items: readonly GroupButtonItem[], onTap: (item: GroupButtonItem) => void): void {
    row.toolbar.removeAll();
    for (const item of items) {
      const button = groupButton(item);
      button.on('tap', () => onTap(item));
      row.toolbar.add(button);
    }
    const any = items.length > 0;
    row.head.hidden = !any;
    row.toolbar.setVisible(any);
  }

  /** Asks with "Ja" and "Nein"; "Ja" goes on. */
  private ask(message: string, title: string, onYes: () => void): void {
    myNotificationConfirm(
      message,
      (button) => {
        // Buttons are counted from 1, so 1 is "Ja"; any other number ends the question without an
        // event.
        if (button === 1) onYes();
      },
      getLang(title),
      getLang(Language.BUTTONS.YESNO),
    );
  }
}
