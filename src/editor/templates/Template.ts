import type { XmlNode } from '../../platform/ui/model';
import { childNamed } from '../../platform/ui/model';
import { childText, isTrue } from '../../core/catalogue/catalogueNodes';
import { element } from './xmlEscape';

/** What an entry is made from: an entry read from XML, or another entry. */
export type TemplateSource = {
  templateId?: string;
  name?: string;
  numImages?: string;
  local?: boolean | string;
};

/** One design template of a group. */
export class Template {
  templateId: string;
  name: string;
  /** True for a template packaged with the app. */
  local: boolean;
  /** The number of picture frames, as text. */
  numImages: string;

  constructor(source: TemplateSource = {}) {
    this.templateId = source.templateId ?? '';
    this.name = source.name ?? '';
    this.numImages = source.numImages ?? '';
    this.local = isTrue(source.local);
  }

  /** The values of a `template` element; a missing `local` counts as false. */
  static sourceOf(node: XmlNode): TemplateSource {
    return {
      templateId: childText(node, 'templateId'),
      name: childText(node, 'name'),
      numImages: childText(node, 'numImages'),
      local: childNamed(node, 'local')?.text ?? false,
    };
  }

  toXml(): string {
    return (
      '<template>' +
      element('templateId', this.templateId) +
      element('name', this.name) +
      element('numImages', this.numImages) +
      element('local', this.local ? 'true' : 'false') +
      '</template>'
    );
  }
}
