import { childNamed } from '../../platform/ui/model';
import { catalogueDate } from './catalogueDate';
import { catalogueRoot, childList, childText } from '../../core/catalogue/catalogueNodes';
import { isPlainName } from '../../core/file/kxPgFile';
import { Template } from './Template';
import { Group } from './TemplateGroup';
import { element } from './xmlEscape';

/**
 * A design-template catalogue: its header and its groups in toolbar order. Groups and templates whose
 * ids are not plain names are left out when a text is read, as those ids become folder and file names.
 */
export class Templates {
  static readonly Group = Group;

  version = '1.0';
  date = catalogueDate();
  default_group = '';
  groups: Group[] = [];

  /** Replaces this catalogue's content with the text's; malformed XML or another root throws. */
  loadTemplateXml(text: string): void {
    const root = catalogueRoot(text, 'template_info');
    const groups: Group[] = [];
    for (const node of childList(childNamed(root, 'template_groups'), 'template_group')) {
      const list = childNamed(node, 'templates');
      if (!list) continue;
      const source = Group.sourceOf(node);
      if (!isPlainName(source.groupId)) continue;
      if (source.default_template && !isPlainName(source.default_template)) source.default_template = '';
      const group = new Group(source);
      group.addTemplates(
        childList(list, 'template')
          .map((entry) => Template.sourceOf(entry))
          .filter((entry) => isPlainName(entry.templateId))
          .map((entry) => new Template(entry)),
      );
      groups.push(group);
    }
    this.version = childText(root, 'version');
    this.date = childText(root, 'date');
    this.default_group = childText(root, 'default_group');
    this.groups = groups;
  }

  /** The catalogue as the local copy is written; the first group becomes the default group. */
  toXml(): string {
    if (this.groups.length > 0) this.default_group = this.groups[0].groupId;
    return (
      '<?xml version="1.0" encoding="UTF-8" ?>' +
      '<template_info>' +
      element('version', this.version) +
      element('date', this.date) +
      element('default_group', this.default_group) +
      '<template_groups>' +
      this.groups.map((group) => group.toXml()).join('') +
      '</template_groups>' +
      '</template_info>'
    );
  }

  addGroup(group: Group): void {
    this.groups.push(group);
  }

  getGroup(groupId: string): Group | false {
    return this.groups.find((group) => group.groupId === groupId) ?? false;
  }

  /** Appends the templates to the group of that id; a missing group takes none. */
  addTemplatesToGroup(groupId: string, templates: readonly Template[]): void {
    const group = this.getGroup(groupId);
    if (group) group.addTemplates(templates);
  }
}
