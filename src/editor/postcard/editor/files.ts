import { KX } from '../../../core/KX';
import { phone } from '../../../platform/phone/current';
import { kxTemplates } from '../../templates/stores';

/** Reads a file the app knows by address: a packaged file, or a file-store file through the phone. */
export async function readBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(phone().displayURL(uri));
  if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The folder of a template's files: the packaged folder for a packaged template, the group's folder in
 * the file store for a downloaded one. A template missing from the local catalogue counts as packaged.
 */
export function templateFolder(groupId: string, templateId: string): string {
  const local = kxTemplates.templatesLocal;
  const group = local ? local.getGroup(groupId) : false;
  const template = group ? group.getTemplate(templateId) : false;
  return !template || template.local
    ? `data/postcard/templates/${groupId}/`
    : `${KX.AppSettings.tempUri ?? ''}/templates/${groupId}/`;
}
