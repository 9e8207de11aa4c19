/*
 * Runs the slideshow with real animations and the real style sheet, which fake timers and a
 * recorded fade cannot cover. It samples the active class while the pictures turn, then stops and
 * checks the computed opacities.
 */
import '../../styles/upload.css';
import { expect, it } from 'vitest';
import { Slideshow, webFade } from './Slideshow';

it('cross-fades with Web Animations and leaves only the active picture visible, round after round', async () => {
  const area = document.createElement('div');
  area.className = 'cartUploadPictures';
  const items = [1, 2, 3].map((n) => {
    const item = document.createElement('div');
    item.className = n === 1 ? 'cartUploadItem active' : 'cartUploadItem';
    item.style.height = '40px';
    return item;
  });
  area.append(...items);
  document.body.append(area);
  // Steps after 40 ms and fades for 80 ms, so a full turn takes about 120 ms instead of seconds.
  const shows = new Slideshow(items, webFade, 40, 80);
  const seen: number[] = [];
  shows.start();
  // Four steps: every picture has faded in once and the first one a second time.
  await expect
    .poll(
      () => {
        const active = items.findIndex((item) => item.classList.contains('active'));
        // Both pictures carry the class during a fade; only moments with a single one count, and
        // repeats are skipped.
        if (
          items.filter((item) => item.classList.contains('active')).length === 1 &&
          seen.at(-1) !== active
        ) {
          seen.push(active);
        }
        return seen.length;
      },
      { interval: 5, timeout: 3000 },
    )
    .toBeGreaterThanOrEqual(5);
  shows.stop();
  // Outlasts the 80 ms fade that `stop` may have left running.
  await new Promise((done) => setTimeout(done, 150));
  const opacity = items.map((item) => getComputedStyle(item).opacity);
  const active = items.findIndex((item) => item.classList.contains('active'));
  expect(seen.slice(0, 5)).toEqual([0, 1, 2, 0, 1]);
  expect(opacity).toEqual(items.map((_, i) => (i === active ? '1' : '0')));
  // A finished animation with a forwards fill stays in effect until it is cancelled, so an empty
  // list proves that the releases ran.
  expect(items.every((item) => item.getAnimations().length === 0)).toBe(true);
});
