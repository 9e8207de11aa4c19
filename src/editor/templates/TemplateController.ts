/*
 * Connects the template chooser and the update screen with the template store. Screen events
 * arrive through the control map; the handlers ask the store for groups, turn them into button and
 * card items for the screens, and keep the chosen group, template and frame count in the postcard
 * settings. The store's local catalogue has to be loaded before a group can be shown, since the
 * group handlers return early without it. Showing a group that has templates leads on to choosing
 * its default one. Installs share one helper that reports the outcome and, on success, refreshes
 * the screens.
 */
import { KX } from '../../core/KX';
import { wholeNumber } from '../../core/kx/globals';
import { isNativeShell } from '../../core/kx/device';
import { hideLoading, setLoadingBackAction, showLoading } from '../../core/kx/loading';
import { runState } from '../../core/settings/RunState';
import { myNotificationAlert, myNotificationConfirm } from '../../core/kx/notifications';
import { checkOnline } from '../../core/kx/online';
import { Language, getLang } from '../../core/texts';
import { phone } from '../../platform/phone/current';
import type { Button } from '../../platform/ui/Button';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { cartIntake } from '../../cart/intake';
import { Controller } from '../../platform/ui/Controller';
import type { ControlMap } from '../../platform/ui/events';
import { cardEditor } from '../postcard/cardEditor';
import { nameIn } from '../../core/catalogue/catalogueNodes';
import type { TemplateComparison } from './comparison';
import { kxTemplates } from './stores';
import type { GroupButtonItem, TemplateCard } from './templateEvents';
import type { Group } from './TemplateGroup';
import { MORE_ID, TemplateScreen } from './TemplateScreen';
import type { TemplateStore } from './TemplateStore';
import { TemplateUpdateScreen } from './TemplateUpdateScreen';
import { trackAction } from '../../core/tracking';

/** The second loading of the group toolbar on a device, after the seed had time to finish. */
export const RELOAD_DELAY_MS = 1000;
/** The edition whose chooser never offers the more card. */
const NO_MORE_CARD_EDITION = 'brimholtqyapp';

/**
 * A store download that still lacks its completion callback; the boolean handed to that callback
 * tells whether the download succeeded.
 */
type InstallOperation = (callback: (ok: boolean) => void) => void;

/**
 * Counts templates, not groups: two groups holding 3 and 4 templates give 7, and an empty list
 * gives 0.
 */
const sum = (groups: readonly Group[]) => groups.reduce((count, group) => count + group.templates.length, 0);

/** The template controller: the chooser's groups and cards, the update screen and the installs. */
export class TemplateController extends Controller {
  static override readonly registeredName = 'Template';

  /**
   * The values are the same names that key the control map, and slide() takes them as its target.
   */
  readonly refs = { start: 'startview', template: 'templateview', update: 'templateupdateview' } as const;

  /**
   * The first argument of a screen event is the screen itself, which is ignored here; the tapped
   * item or the group id comes second.
   */
  override readonly control: ControlMap = {
    startview: { onOpenTemplateCommand: () => this.onOpenTemplateCommand() },
    templateview: {
      onTemplateGroupItemTap: (_screen, item) => this.onTemplateGroupItemTap(item),
      onTemplateItemTap: (_screen, item) => this.onTemplateItemTap(item),
      onOpenPostcardCommand: () => this.onOpenPostcardCommand(),
      setTemplateItem: (_screen, item) => this.setTemplateItem(item),
      onTemplateBackCommand: () => this.onTemplateBackCommand(),
      onTemplateNextCommand: () => this.onTemplateNextCommand(),
      onTemplatePreviousCommand: () => this.onTemplatePreviousCommand(),
      onTemplateUpdateButtonTap: () => this.onTemplateUpdateButtonTap(),
    },
    templateupdateview: {
      onTemplateUpdateBackCommand: () => this.onTemplateUpdateBackCommand(),
      onUpdateTemplateCommand: (_screen, groupId) => this.onUpdateTemplateCommand(groupId),
      onNewTemplateCommand: (_screen, groupId) => this.onNewTemplateCommand(groupId),
      onUpdateTemplateAllCommand: () => this.onUpdateTemplateAllCommand(),
      onNewTemplateAllCommand: () => this.onNewTemplateAllCommand(),
    },
  };

  constructor(private readonly store: TemplateStore = kxTemplates) {
    super();
  }

  private get chooser(): TemplateScreen {
    return this.screen(TemplateScreen);
  }

  private get updater(): TemplateUpdateScreen {
    return this.screen(TemplateUpdateScreen);
  }

  /**
   * Read again on each access, so the handlers work on whatever object the settings hold at that
   * moment.
   */
  private get state() {
    return KX.AppSettings.postcard;
  }

  /** On a device: seed and load, and load the groups once more a second later; else load at once. */
  override launch(): void {
    if (isNativeShell()) {
      this.loadTemplates();
      setTimeout(() => this.loadTemplateGroups(), RELOAD_DELAY_MS);
    } else {
      this.loadTemplateGroups();
    }
  }

  /**
   * A failed seed loads nothing from here; the timer in launch runs whatever the seed's result
   * was.
   */
  loadTemplates(): void {
    this.store.seed((ok) => {
      if (ok) this.loadTemplateGroups();
    });
  }

  /** Rebuilds the group toolbar from the local catalogue and shows its default group. */
  loadTemplateGroups(callback?: () => void): void {
    this.store.getLocalTemplates((ok) => {
      // Read inside the callback, because the list is only looked at once the load has reported
      // back. If the load fails, the toolbar stays as it was and the caller's callback does not
      // run.
      const local = this.store.templatesLocal;
      if (!ok || !local) return;
      const language = KX.AppSettings.language;
      const items: GroupButtonItem[] = local.groups.map((group) => ({
        id: `templateToolbarButton${group.groupId}`,
        groupId: group.groupId,
        icon: group.icon,
        text: nameIn(group.name, language),
      }));
      // This item has no groupId, and the screen goes by that absence to wire the button to the
      // update screen instead of to a group.
      items.push({ id: 'templateUpdateToolbarButton', icon: 'add', html: Language.TEMPLATEVIEW.PANEL.MORE });
      this.chooser.setGroupButtons(items);
      // Has to follow setGroupButtons: groupButton searches the buttons just made, and a button
      // looked up earlier would belong to the replaced toolbar.
      this.onTemplateGroupItemTap({
        id: local.default_group,
        btn: this.chooser.groupButton(local.default_group),
      });
      callback?.();
    });
  }

  /**
   * Goes back to the catalogue's default group exactly as a tap on its button would, which also
   * rebuilds the cards. Does nothing while no local catalogue is loaded.
   */
  setTemplateDefault(): void {
    const local = this.store.templatesLocal;
    if (!local) return;
    this.onTemplateGroupItemTap({
      id: local.default_group,
      btn: this.chooser.groupButton(local.default_group),
    });
  }

  /** Shows a group's templates; the group's default becomes the chosen template. */
  onTemplateGroupItemTap({ id, btn }: { id: string; btn?: Button }): void {
    const local = this.store.templatesLocal;
    if (!local) return;
    // Stored before the lookup because setTemplateItem, called at the end, finds the template
    // through this group id. An id the catalogue does not know is stored as well, and the cards
    // then stay unchanged.
    this.state.currentTemplateGroupId = id;
    const group = local.getGroup(id);
    if (!group) return;
    if (btn) this.chooser.selectGroupButton(btn);
    // An empty group still gets its button highlighted, but the previous cards and the previous
    // template id remain.
    if (group.templates.length === 0) return;
    // Previews of local templates come from the bundled data folder, the others from the temp
    // folder. Local template 12 of group 5 resolves to
    // data/postcard/templates/5/12_front_preview.jpg.
    const cards: TemplateCard[] = group.templates.map((template, position) => ({
      templateId: template.templateId,
      name: template.name,
      position,
      preview: phone().displayURL(
        `${template.local ? 'data/postcard' : KX.AppSettings.tempUri}/templates/${group.groupId}/${template.templateId}_front_preview.jpg`,
      ),
    }));
    // The more card goes last: with three templates at positions 0 to 2 it gets position 3.
    if (this.offersMore(group)) cards.push({ templateId: MORE_ID, name: MORE_ID, position: cards.length });
    this.chooser.setCards(cards);
    // The chosen template's frame count goes with it, as for any change of the active card.
    this.setTemplateItem({ id: group.default_template || group.templates[0].templateId });
  }

  /** The more card: where the backend's list holds templates this group lacks (not in every edition). */
  private offersMore(group: Group): boolean {
    // Without a backend list there is nothing to compare with, so no more card is offered. A group
    // the backend does not list, for which getGroup gives false, gets none either.
    const server = this.store.templatesServer;
    if (!server || KX.AppSettings.appType === NO_MORE_CARD_EDITION) return false;
    const other = server.getGroup(group.groupId);
    return (
      other !== false && this.store.checkGroupTemplates(group.templates, other.templates).templates.length > 0
    );
  }

  /** The numImages text of the chosen template of the shown group, or false. */
  getCurrentTemplateNumImages(): string | false {
    const local = this.store.templatesLocal;
    const { currentTemplateGroupId, currentTemplateId } = this.state;
    // Each step needs the one before it: catalogue, chosen group, chosen template. The first one
    // missing makes the rest falsy, and the method returns false.
    const group = local && currentTemplateGroupId !== false && local.getGroup(currentTemplateGroupId);
    const template = group && currentTemplateId !== false && group.getTemplate(currentTemplateId);
    return template ? template.numImages : false;
  }

  /**
   * Runs for a default choice and for each change of the carousel's active card. The more card is
   * no template, so swiping onto it keeps the last real choice.
   */
  setTemplateItem({ id }: { id: string }): void {
    if (id === MORE_ID) return;
    // The id must be written first, since getCurrentTemplateNumImages on the next line reads it
    // back from the same state.
    this.state.currentTemplateId = id;
    this.state.currentNumImages = wholeNumber(this.getCurrentTemplateNumImages(), 1);
  }

  /**
   * Only records the choice or opens the update screen. For a real template the chooser emits
   * onOpenPostcardCommand itself right after this event.
   */
  onTemplateItemTap({ id }: { id: string }): void {
    if (id === MORE_ID) this.onTemplateUpdateButtonTap();
    else this.state.currentTemplateId = id;
  }

  /** The postcard controller opens the template. */
  onOpenPostcardCommand(): void {}

  /**
   * Nothing is stored here: the carousel's change of active card comes back through the chooser as
   * setTemplateItem.
   */
  onTemplateNextCommand(): void {
    this.chooser.carousel.nextAround();
  }

  onTemplatePreviousCommand(): void {
    this.chooser.carousel.previousAround();
  }

  /** From the start screen's postcard tile: the chooser with a fresh count and a new order. */
  onOpenTemplateCommand(): void {
    runState().openModule('postcard');
    // Shows the default group straight away, without waiting for the count. When the count arrives
    // the group is built again, so offersMore then judges by the backend list present at that
    // time.
    this.setTemplateDefault();
    this.store.getNewTemplateCounter((count) => {
      this.chooser.setMoreBadge(count);
      this.setTemplateDefault();
    });
    this.chooser.enableNavigation();
    this.slide(this.refs.template, SLIDE_LEFT);
    this.chooser.enableChoose();
    cartIntake(this.app).initCart();
  }

  onTemplateBackCommand(): void {
    myNotificationConfirm(
      getLang(Language.POPUP.BACKQUESTION),
      (button) => {
        // Button 1 alone discards the card and leaves; any other answer stays on the chooser and
        // is merely tracked.
        if (button === 1) {
          cardEditor()?.unloadPostcard();
          this.slide(this.refs.start, SLIDE_RIGHT);
          trackAction('PRODUCTS.POSTCARD.DATADISCARDYES');
        } else {
          trackAction('PRODUCTS.POSTCARD.DATADISCARDNO');
        }
      },
      getLang(Language.POPUP.ALLDATAWILLBELOST),
      getLang(Language.BUTTONS.YESNO),
    );
  }

  /** The update screen, when the backend's list holds something new. */
  onTemplateUpdateButtonTap(): void {
    const popup = Language.TEMPLATEVIEW.POPUP;
    // Checked before the loading layer is shown, so the offline path has no layer to take down.
    if (!checkOnline(true)) {
      this.notice(popup.NOINET, Language.POPUP.NOINET);
      return;
    }
    showLoading(getLang(popup.LOADINGTEMOPLATES), getLang(Language.POPUP.PLEASEWAIT));
    // The back key stops the list's download; the list then counts as not read.
    setLoadingBackAction(() => this.store.abortDownload());
    // A comparison means there is something to install. Without one, the failed flag separates a
    // list that could not be read from a catalogue that is already complete.
    this.store.compare((comparison, failed) => {
      if (comparison) {
        // The rows are filled before the slide, so the update screen already has its content when
        // it comes into view.
        this.fillRows(comparison);
        this.slide(this.refs.update, SLIDE_LEFT);
        hideLoading();
      } else {
        hideLoading();
        // A list that could not be read says so instead of calling the templates current.
        if (failed) this.notice(popup.TEMPLATESINSTALLEDFAILED, Language.POPUP.ERROR);
        else this.notice(popup.DESIGNPOPUP, popup.DESIGNPOPUPTOPIC);
      }
    });
  }

  setTemplateUpdateToolbarItems(groups: readonly Group[]): void {
    this.updater.setUpdateGroups(this.rowItems(groups, 'templateUpdateToolbarButtonUpdate'));
  }

  setTemplateNewToolbarItems(groups: readonly Group[]): void {
    this.updater.setNewGroups(this.rowItems(groups, 'templateUpdateToolbarButtonNew'));
  }

  onNewTemplateCommand(groupId: string): void {
    // The store method gets its callback from install, so success and failure are handled in one
    // place for all four install commands.
    this.install((done) => this.store.downloadGroupByGroupId(groupId, done), 'installed');
  }

  onNewTemplateAllCommand(): void {
    this.install((done) => this.store.downloadAllGroups(done), 'installed');
  }

  onUpdateTemplateCommand(groupId: string): void {
    this.install((done) => this.store.downloadNewTemplatesByGroupId(groupId, done), 'updated');
  }

  onUpdateTemplateAllCommand(): void {
    this.install((done) => this.store.downloadAllNewTemplates(done), 'updated');
  }

  /** After an install: the toolbar again, and the rows again or, with nothing new left, the chooser. */
  updateTemplateViews(): void {
    this.loadTemplateGroups();
    this.store.compare((comparison) => {
      if (comparison) {
        this.fillRows(comparison);
        // Adds both kinds of news: new groups with 5 and 3 templates plus 4 new templates in a
        // known group give a badge of 12.
        this.chooser.setMoreBadge(sum(comparison.newGroups) + sum(comparison.newGroupTemplates));
      } else {
        this.onOpenTemplateCommand();
      }
    });
  }

  onTemplateUpdateBackCommand(): void {
    // Stops the download before leaving. This method also serves as the back action of the loading
    // layer while an install runs.
    this.store.abortDownload();
    const local = this.store.templatesLocal;
    // The chooser needs at least one local group to show; with none, the way back leads to the
    // start screen.
    if (local && local.groups.length > 0) {
      this.chooser.enableChoose();
      this.slide(this.refs.template, SLIDE_RIGHT);
    } else {
      this.slide(this.refs.start, SLIDE_RIGHT);
    }
  }

  private fillRows(comparison: TemplateComparison): void {
    this.setTemplateUpdateToolbarItems(comparison.newGroupTemplates);
    this.setTemplateNewToolbarItems(comparison.newGroups);
  }

  /**
   * The prefix keeps the two lists' element ids apart: group 7 becomes
   * templateUpdateToolbarButtonUpdate7 in one and templateUpdateToolbarButtonNew7 in the other.
   * The badge is the number of templates in the group as passed in.
   */
  private rowItems(groups: readonly Group[], prefix: string): GroupButtonItem[] {
    const language = KX.AppSettings.language;
    return groups.map((group) => ({
      id: `${prefix}${group.groupId}`,
      groupId: group.groupId,
      icon: group.icon,
      text: nameIn(group.name, language),
      badge: group.templates.length,
    }));
  }

  /**
   * Shows the loading layer, starts the operation and waits for its callback. The kind only
   * selects the wording of the notice, not what is downloaded.
   */
  private install(operation: InstallOperation, kind: 'installed' | 'updated'): void {
    const popup = Language.TEMPLATEVIEW.POPUP;
    showLoading(getLang(popup.LOADINGTEMOPLATES), getLang(Language.POPUP.PLEASEWAIT));
    // The back key leaves the update screen, which stops the download; the failure notice follows.
    setLoadingBackAction(() => this.onTemplateUpdateBackCommand());
    operation((ok) => {
      const success = kind === 'installed' ? popup.TEMPLATESINSTALLEDSUCCESS : popup.TEMPLATESUPDATEDSUCCESS;
      const failure = kind === 'installed' ? popup.TEMPLATESINSTALLEDFAILED : popup.TEMPLATESUPDATEDFAILED;
      this.notice(ok ? success : failure, ok ? Language.POPUP.INFO : Language.POPUP.ERROR);
      // The screens are rebuilt only after a success; a failed or stopped install leaves the rows
      // as they were, so it can be started again.
      if (ok) this.updateTemplateViews();
      hideLoading();
    });
  }

  private notice(message: string, title: string): void {
    myNotificationAlert(getLang(message), null, getLang(title), getLang(Language.BUTTONS.OK));
  }
}
