// The four files of one design template, drawn from its description: the layout (ISO-8859-1)
// and the three pictures, under the names the app downloads and reads them by.
import { drawBack, drawFront, drawPreview } from './cardArt.mjs';
import { latin1Bytes } from './files.mjs';
import { layoutXml } from './layoutXml.mjs';
import { templateFileNames, themeOf } from './templateDesigns.mjs';

const JPEG_QUALITY = 86;

/** Draws the files of a design (`shade` picks the group colour) as a map of file name to bytes. */
export async function drawTemplateFiles(groupId, design, shade = design.shade ?? 0) {
  const id = design.templateId;
  const theme = themeOf(groupId, shade);
  const front = drawFront(design, theme);
  const [layout, overlay, preview, back] = templateFileNames(id);
  return new Map([
    [layout, latin1Bytes(layoutXml(design), layout)],
    [overlay, await front.encode('png')],
    [preview, await drawPreview(design, front).encode('jpeg', JPEG_QUALITY)],
    [back, await drawBack(design, theme).encode('jpeg', JPEG_QUALITY)],
  ]);
}
