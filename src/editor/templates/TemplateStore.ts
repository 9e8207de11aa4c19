import { KX } from '../../core/KX';
import type { OperationResult } from '../../core/file';
import { updateLoading } from '../../core/kx/loading';
import { Language, getLang } from '../../core/texts';
import { CatalogueCopy } from '../../core/catalogue/CatalogueCopy';
import { nameIn } from '../../core/catalogue/catalogueNodes';
import {
  checkAllGroupTemplates,
  checkGroups,
  checkGroupTemplates,
  compareCatalogues,
  groupWithNewTemplates,
  type TemplateComparison,
} from './comparison';
import { downloadFile, readFile, readPackaged, writeFile } from '../../core/file/promises';
import { isPlainName } from '../../core/file/kxPgFile';
import { catalogueDate } from './catalogueDate';
import { Template } from './Template';
import { Group } from './TemplateGroup';
import { Templates } from './Templates';

export const TEMPLATE_CATALOGUE = {
  fileName: 'templates.xml',
  packaged: 'data/postcard/templates.xml',
  label: 'templates',
} as const;
/** The desktop mode's stand-in for the backend's list. */
export const PACKAGED_SERVER_LIST = 'data/postcard/templates/templates.xml';
/** The file-store folder of the backend list and of the downloaded groups. */
export const TEMPLATE_FOLDER = 'templates';
/** The pause after each downloaded file. */
export const FILE_PAUSE_MS = 500;

type Callback<T> = (answer: T) => void;

/** The backend list could not be fetched or read. */
const LIST_FAILED = 'list failed';

const build = (text: string): Templates => {
  const tree = new Templates();
  tree.loadTemplateXml(text);
  return tree;
};

/** The four files of a template: the layout, then the front overlay, the preview and the back. */
export function templateFiles(baseURL: string, groupId: string, templateId: string): [string, string][] {
  const pictures = [`${templateId}_front.png`, `${templateId}_front_preview.jpg`, `${templateId}_back.jpg`];
  return [
    [`${baseURL}${groupId}/layout_${templateId}.xml`, `layout_${templateId}.xml`],
    ...pictures.map((name): [string, string] => [`${baseURL}${groupId}/small/${name}`, name]),
  ];
}

/** A copy of a group with copies of its templates (or of the given ones). */
const copyGroup = (group: Group, templates = group.templates): Group => {
  const copy = new Group(group);
  copy.addTemplates(templates.map((template) => new Template(template)));
  return copy;
};

/**
 * The design-template store: the local catalogue, the backend's list, their comparison, the
 * download of new templates into the file store and the local catalogue written back.
 */
export class TemplateStore {
  readonly Templates = Templates;

  /** The backend list as last read; false until then. */
  templatesServer: Templates | false = false;
  downloadAborted = false;
  newGroupTemplateCounter = 0;
  updateGroupTemplatesCounter = 0;
  /** Waits between downloaded files (tests count the pauses). */
  pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  private readonly copy = new CatalogueCopy(TEMPLATE_CATALOGUE, build);
  /** The stops of the transfers running now: the backend list's and the template file's. */
  private readonly transfers = new Set<AbortController>();

  /** The local catalogue; false until loaded. */
  get templatesLocal(): Templates | false {
    return this.copy.tree;
  }
  set templatesLocal(tree: Templates | false) {
    this.copy.tree = tree;
  }

  /** The seed: makes the local copy from the packaged one when it is missing or empty, then loads it. */
  seed(callback?: Callback<boolean>): void {
    void this.copy.seed().then((ok) => callback?.(ok));
  }

  getLocalTemplates(callback: Callback<boolean>): void {
    void this.copy.getLocal().then(callback);
  }

  loadLocalTemplates(callback?: Callback<OperationResult>): void {
    void this.copy.loadLocal().then((result) => callback?.(result));
  }

  loadTemplates(callback?: Callback<OperationResult>): void {
    void this.copy.loadFromFile().then((result) => callback?.(result));
  }

  loadServerTemplates(callback?: Callback<OperationResult>): void {
    void this.readServerList().then((tree) => callback?.(tree ? { code: 0 } : { code: 1 }));
  }

  /** `failed` tells a backend list that could not be read from one that holds nothing new. */
  compare(callback: (comparison: TemplateComparison | false, failed: boolean) => void): void {
    void this.compareNow().then((answer) =>
      answer === LIST_FAILED ? callback(false, true) : callback(answer, false),
    );
  }

  getNewTemplateCounter(callback: Callback<number>): void {
    void this.countNew().then(callback);
  }

  downloadTemplate(groupId: string, templateId: string, callback: Callback<OperationResult>): void {
    void this.fetchTemplate(groupId, templateId).then(callback);
  }

  downloadGroupByGroupId(groupId: string, callback: Callback<boolean>): void {
    void this.installGroup(groupId).then(callback);
  }

  downloadNewTemplatesByGroupId(groupId: string, callback: Callback<boolean>): void {
    void this.installNewTemplates(groupId).then(callback);
  }

  downloadAllGroups(callback: Callback<boolean>): void {
    void this.installAll('groups').then(callback);
  }

  downloadAllNewTemplates(callback: Callback<boolean>): void {
    void this.installAll('templates').then(callback);
  }

  /** Stops an install, or a read of the backend list: the running transfer at once, and nothing further. */
  abortDownload(): true {
    this.downloadAborted = true;
    for (const transfer of this.transfers) transfer.abort();
    return true;
  }

  saveLocalTemplates(callback?: Callback<OperationResult>): void {
    void this.save().then((result) => callback?.(result));
  }

  // ---- look-ups ----

  getGroupById(groupId: string): Group | false {
    const server = this.templatesServer;
    if (!server || server.groups.length === 0) return false;
    return server.getGroup(groupId);
  }

  checkGroups(local: readonly Group[], server: readonly Group[]): { groupIds: string[]; groups: Group[] } {
    return checkGroups(local, server);
  }

  checkAllGroupTemplates(local: readonly Group[], server: readonly Group[]): Group[] {
    return checkAllGroupTemplates(local, server);
  }

  checkGroupTemplates(
    local: readonly Template[],
    server: readonly Template[],
  ): { templateIds: string[]; templates: Template[] } {
    return checkGroupTemplates(local, server);
  }

  checkGroupForNewTemplates(groupId: string): Group | undefined {
    const local = this.templatesLocal && this.templatesLocal.getGroup(groupId);
    const server = this.templatesServer && this.templatesServer.getGroup(groupId);
    return local && server ? groupWithNewTemplates(local, server) : undefined;
  }

  // ---- the work ----

  /** Reads the backend list afresh into `templatesServer`; a failure keeps the previous list. */
  private async readServerList(): Promise<Templates | false> {
    const settings = KX.AppSettings;
    let text: string;
    if (settings.isBrowser) {
      try {
        text = await readPackaged(PACKAGED_SERVER_LIST);
      } catch (error) {
        console.error('template list not read', error);
        return false;
      }
    } else {
      const fetched = await this.download(
        `${settings.templateDownloadURL}templates.xml`,
        'templates.xml',
        TEMPLATE_FOLDER,
      );
      if (fetched.code !== 0) {
        console.error('template list not downloaded', fetched.message);
        return false;
      }
      const read = await readFile('templates.xml', TEMPLATE_FOLDER, false);
      if (read.code !== 0) {
        console.error('template list not read', read.message);
        return false;
      }
      text = read.data ?? '';
    }
    try {
      const tree = build(text);
      this.templatesServer = tree;
      return tree;
    } catch (error) {
      console.error('template list is not readable', error);
      return false;
    }
  }

  /** One download that `abortDownload` can stop. */
  private async download(address: string, name: string, folder: string): Promise<OperationResult> {
    const transfer = new AbortController();
    this.transfers.add(transfer);
    try {
      return await downloadFile(address, name, folder, transfer.signal);
    } finally {
      this.transfers.delete(transfer);
    }
  }

  private async compareNow(): Promise<TemplateComparison | false | typeof LIST_FAILED> {
    const server = await this.readServerList();
    const local = this.templatesLocal;
    if (!server) return LIST_FAILED;
    if (!local) return false;
    return compareCatalogues(local.groups, server.groups);
  }

  private async countNew(): Promise<number> {
    this.newGroupTemplateCounter = 0;
    this.updateGroupTemplatesCounter = 0;
    const comparison = await this.compareNow();
    if (!comparison || comparison === LIST_FAILED) return 0;
    const count = (groups: Group[]) => groups.reduce((sum, group) => sum + group.templates.length, 0);
    this.newGroupTemplateCounter += count(comparison.newGroups);
    this.updateGroupTemplatesCounter += count(comparison.newGroupTemplates);
    return this.newGroupTemplateCounter + this.updateGroupTemplatesCounter;
  }

  private async fetchTemplate(groupId: string, templateId: string): Promise<OperationResult> {
    if (this.downloadAborted) return { code: 1, message: 'Download aborted' };
    const failed = { code: 1, message: `Could not load all files for template ${templateId}` };
    if (!isPlainName(groupId) || !isPlainName(templateId)) return failed;
    const folder = `${TEMPLATE_FOLDER}/${groupId}`;
    for (const [address, name] of templateFiles(KX.AppSettings.templateDownloadURL, groupId, templateId)) {
      const result = await this.download(address, name, folder);
      // A template lacking one file is no use, so the first failed file ends the install.
      if (result.code !== 0) {
        console.error(`download of ${address} failed:`, result.message);
        return failed;
      }
      await this.pause(FILE_PAUSE_MS);
    }
    return { code: 0 };
  }

  /** Fetches the templates one after another with the progress in the loading dialog. */
  private async fetchAll(group: Group, templates: readonly Template[]): Promise<boolean> {
    const name = nameIn(group.name, KX.AppSettings.language);
    const title = getLang(Language.TEMPLATEVIEW.POPUP.LOADINGTEMOPLATES);
    const progress = (k: number) =>
      updateLoading(
        title,
        `${name} ${getLang(Language.TEMPLATEVIEW.POPUP.INSTALL)}\n${k} / ${templates.length}`,
      );
    progress(1);
    for (const [index, template] of templates.entries()) {
      const result = await this.fetchTemplate(group.groupId, template.templateId);
      if (result.code !== 0) {
        console.error(result.message);
        return false;
      }
      if (index + 2 <= templates.length) progress(index + 2);
    }
    return true;
  }

  private async installGroup(groupId: string): Promise<boolean> {
    this.downloadAborted = false;
    const group = this.getGroupById(groupId);
    const local = this.templatesLocal;
    if (!group || group.templates.length === 0) {
      console.error(`Group ${groupId} not found`);
      return false;
    }
    // Without a local catalogue, or with the group installed already, nothing may be added.
    if (!local || local.getGroup(groupId)) {
      console.error(`Group ${groupId} cannot be added to the local catalogue`);
      return false;
    }
    if (!(await this.fetchAll(group, group.templates))) return false;
    return this.commit(local, () => local.addGroup(copyGroup(group)));
  }

  private async installNewTemplates(groupId: string): Promise<boolean> {
    this.downloadAborted = false;
    const fresh = this.checkGroupForNewTemplates(groupId);
    const local = this.templatesLocal;
    if (!fresh || !local) {
      console.error(`Group ${groupId} not found`);
      return false;
    }
    if (!(await this.fetchAll(fresh, fresh.templates))) return false;
    return this.commit(local, () =>
      local.addTemplatesToGroup(
        groupId,
        fresh.templates.map((template) => new Template(template)),
      ),
    );
  }

  private async installAll(what: 'groups' | 'templates'): Promise<boolean> {
    this.downloadAborted = false;
    const answer = await this.compareNow();
    const comparison = answer === LIST_FAILED ? false : answer;
    const groups = comparison
      ? what === 'groups'
        ? comparison.newGroups
        : comparison.newGroupTemplates
      : [];
    if (groups.length === 0) return false;
    for (const group of groups) {
      // An abort between two groups stops too; each group install clears the flag when it starts.
      if (this.downloadAborted) return false;
      const ok =
        what === 'groups'
          ? await this.installGroup(group.groupId)
          : await this.installNewTemplates(group.groupId);
      if (!ok) return false;
    }
    return true;
  }

  /**
   * Applies a change to the local catalogue and writes it; when the write fails the change is taken
   * back, so the memory catalogue matches the file and the templates are offered again.
   */
  private async commit(local: Templates, change: () => void): Promise<boolean> {
    const groups = local.groups.map((group) => [group, group.templates.slice()] as const);
    const { date, default_group } = local;
    change();
    if ((await this.save()).code === 0) return true;
    local.groups = groups.map(([group, templates]) => ((group.templates = templates), group));
    local.date = date;
    local.default_group = default_group;
    return false;
  }

  private async save(): Promise<OperationResult> {
    const local = this.templatesLocal;
    if (!local) return { code: 1 };
    local.date = catalogueDate();
    const written = await writeFile(TEMPLATE_CATALOGUE.fileName, '', local.toXml());
    if (written.code !== 0) console.error('templates.xml not written:', written.message);
    return written.code === 0 ? { code: 0 } : { code: 1 };
  }
}
