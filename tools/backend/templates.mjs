// The files of the design templates in the stand-in's list, drawn from the generator's description
// the first time they are asked for (so they need not lie in static/), and kept for the run.
import { BACKEND_EDITIONS, BACKEND_GROUPS, templateFileNames } from '../gen/templateDesigns.mjs';

/** Drawn files by group and template id; one drawing per template, shared by the editions. */
const drawn = new Map();

/** The design a path names: /data/<edition>/templates/<group>/layout_<id>.xml or .../<group>/small/<picture>. */
function designAt(pathname) {
  const [empty, data, edition, templates, groupId, ...rest] = pathname.split('/');
  if (empty !== '' || data !== 'data' || templates !== 'templates' || !BACKEND_EDITIONS.includes(edition))
    return null;
  const inSmall = rest.length === 2 && rest[0] === 'small';
  if (!inSmall && rest.length !== 1) return null;
  const name = rest.at(-1);
  const group = BACKEND_GROUPS.find((g) => g.groupId === groupId);
  const design = group?.templates.find((t) => {
    const [layout, ...pictures] = templateFileNames(t.templateId);
    return inSmall ? pictures.includes(name) : layout === name;
  });
  return design ? { groupId, design, name } : null;
}

/** The bytes of a template file of the stand-in's list at this path, or null when it lists none there. */
export async function templateFile(pathname) {
  const found = designAt(pathname);
  if (!found) return null;
  const key = `${found.groupId}/${found.design.templateId}`;
  if (!drawn.has(key)) {
    // Drawing needs the canvas package; load it only when a template is asked for.
    const files = import('../gen/templateFiles.mjs').then(({ drawTemplateFiles }) =>
      drawTemplateFiles(found.groupId, found.design),
    );
    drawn.set(key, files);
    files.catch(() => drawn.delete(key));
  }
  return (await drawn.get(key)).get(found.name);
}
