import type { Template } from './Template';
import { Group } from './TemplateGroup';

/** What the backend's list holds beyond the local catalogue. */
export type TemplateComparison = {
  /** Backend groups that the local catalogue lacks, with all their templates, in backend order. */
  newGroups: Group[];
  /** Copies of local groups (local name, icon, default) holding only the backend templates they lack. */
  newGroupTemplates: Group[];
};

/** The backend templates whose id the local list lacks, in backend order. */
export function checkGroupTemplates(
  local: readonly Template[],
  server: readonly Template[],
): { templateIds: string[]; templates: Template[] } {
  const known = new Set(local.map((template) => template.templateId));
  const templates = server.filter((template) => !known.has(template.templateId));
  return { templateIds: templates.map((template) => template.templateId), templates };
}

/** The backend groups whose id the local groups lack, in backend order. */
export function checkGroups(
  local: readonly Group[],
  server: readonly Group[],
): { groupIds: string[]; groups: Group[] } {
  const known = new Set(local.map((group) => group.groupId));
  const groups = server.filter((group) => !known.has(group.groupId));
  return { groupIds: groups.map((group) => group.groupId), groups };
}

/** A new group made from the local one with the backend templates it lacks; undefined when none. */
export function groupWithNewTemplates(local: Group, server: Group): Group | undefined {
  const { templates } = checkGroupTemplates(local.templates, server.templates);
  if (templates.length === 0) return undefined;
  const group = new Group(local);
  group.addTemplates(templates);
  return group;
}

/** For each local group, in local order, that the backend also has: its new templates, when any. */
export function checkAllGroupTemplates(local: readonly Group[], server: readonly Group[]): Group[] {
  const byId = new Map(server.map((group) => [group.groupId, group] as const));
  const found: Group[] = [];
  for (const group of local) {
    const other = byId.get(group.groupId);
    const fresh = other && groupWithNewTemplates(group, other);
    if (fresh) found.push(fresh);
  }
  return found;
}

/** The comparison, or false when the backend holds nothing new. A new group without templates offers nothing. */
export function compareCatalogues(
  local: readonly Group[],
  server: readonly Group[],
): TemplateComparison | false {
  const newGroups = checkGroups(local, server).groups.filter((group) => group.templates.length > 0);
  const newGroupTemplates = checkAllGroupTemplates(local, server);
  return newGroups.length === 0 && newGroupTemplates.length === 0 ? false : { newGroups, newGroupTemplates };
}
