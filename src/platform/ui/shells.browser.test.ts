/*
 * Runs picturesPainted on real image elements in a browser, since layout boxes and decode() decide
 * its outcome. Both cases append to one root, emptied after each, and a picture that never arrives
 * is played by replacing its decode().
 */
import { afterEach, describe, expect, it } from 'vitest';
import { picturesPainted } from './shells';

/** A small PNG as an object address, loaded for real by the browser. */
async function pngAddress(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return URL.createObjectURL(blob);
}

/** A picture placed at `top` px; `arrives: false` stands for one whose bytes never come. */
function picture(root: HTMLElement, top: number, src: string, arrives = true): HTMLImageElement {
  const img = document.createElement('img');
  img.style.cssText = `position: absolute; top: ${top}px; width: 64px; height: 64px`;
  // Set on the element itself, this hides the built-in decode(): the bytes still load, but the
  // promise stays pending, so only the time limit can end a wait for it.
  if (!arrives) img.decode = () => new Promise(() => undefined);
  img.src = src;
  root.append(img);
  return img;
}

describe('the wait for the first screen’s pictures', () => {
  const root = document.createElement('div');
  document.body.append(root);
  afterEach(() => root.replaceChildren());

  it('ends once every picture in sight is in, whatever the pictures out of sight do', async () => {
    const src = await pngAddress();
    const shown = picture(root, 0, src);
    // Its top lies 500 px below the window's lower edge, so the box.top test leaves it out.
    picture(root, window.innerHeight + 500, src, false);
    await picturesPainted(root);
    expect([shown.complete, shown.naturalWidth]).toEqual([true, 64]);
  });

  it('gives up on a picture in sight that never arrives after its limit', async () => {
    picture(root, 0, await pngAddress(), false);
    const started = performance.now();
    await picturesPainted(root, 300);
    // Bounded from below only, as two afterPaint() calls follow the 300 ms limit; 1 ms is allowed
    // for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(299);
  });
});
