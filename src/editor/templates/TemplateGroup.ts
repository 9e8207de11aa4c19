/*
 * Holds one group of design templates in memory and converts it from and to XML. sourceOf reads a
 * node into a plain source, the constructor turns that into a group with no templates, and
 * addTemplates fills it. toXml then writes the group together with its templates.
 */
import type { XmlNode } from '../../platform/ui/model';
import { childText, nameOf, type CatalogueName } from '../../core/catalogue/catalogueNodes';
import { Template } from './Template';
import { element, escapeAttribute, escapeText } from './xmlEscape';

/** What a group is made from: a group read from XML, or another group. */
export type GroupSource = {
  /**
   * Every field is optional; the constructor replaces a missing one with an empty string.
   */
  groupId?: string;
  name?: Partial<CatalogueName>;
  icon?: string;
  default_template?: string;
};

/** One group of design templates; made empty, its maker fills `templates`. */
export class Group {
  static readonly Template = Template;

  groupId: string;
  name: CatalogueName;
  /** The glyph of the group's toolbar button. */
  icon: string;
  default_template: string;
  templates: Template[] = [];

  /**
   * Copies the fields one by one and builds a new name object, so renaming this group leaves the
   * source untouched. Templates are not taken over, even when the source is itself a group.
   */
  constructor(source: GroupSource = {}) {
    this.groupId = source.groupId ?? '';
    this.name = { text: source.name?.text ?? '', de: source.name?.de ?? '', en: source.name?.en ?? '' };
    this.icon = source.icon ?? '';
    this.default_template = source.default_template ?? '';
  }

  /**
   * Reads the group's own fields only; the templates inside the node are left to the caller.
   */
  static sourceOf(node: XmlNode): GroupSource {
    return {
      groupId: childText(node, 'groupId'),
      name: nameOf(node),
      icon: childText(node, 'icon'),
      default_template: childText(node, 'default_template'),
    };
  }

  /**
   * Appends without looking for duplicates; with a repeated id, getTemplate returns the one added
   * first.
   */
  addTemplates(templates: readonly Template[]): void {
    this.templates.push(...templates);
  }

  getTemplate(templateId: string): Template | false {
    return this.templates.find((template) => template.templateId === templateId) ?? false;
  }

  toXml(): string {
    const { de, en, text } = this.name;
    return (
      '<template_group>' +
      element('groupId', this.groupId) +
      `<name de="${escapeAttribute(de)}" en="${escapeAttribute(en)}">${escapeText(text)}</name>` +
      element('icon', this.icon) +
      element('default_template', this.default_template) +
      '<templates>' +
      this.templates.map((template) => template.toXml()).join('') +
      '</templates>' +
      '</template_group>'
    );
  }
}
