/*
 * Checks by exact output that relative addresses are rebased to the page's folder, that rooted,
 * scheme and fragment ones stay as written, and that inlined text cannot close its style element.
 */
import { describe, expect, it } from 'vitest';
import { inlineSheet, rebaseUrls } from './pageSheets.mjs';

describe('a sheet written into the page', () => {
  it.each([
    ['url(../images/icons/back.png)', 'url(./images/icons/back.png)'],
    ["url('../images/a b.png')", "url('./images/a b.png')"],
    ['url("fonts/x.woff2")', 'url("./assets/fonts/x.woff2")'],
    ['url(/images/abs.png)', 'url(/images/abs.png)'],
    ['url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['url(https://example.com/x.png)', 'url(https://example.com/x.png)'],
    ['url(#clip)', 'url(#clip)'],
  ])('rebases %s from the sheet’s folder to %s', (from, to) => {
    // With `assets` as the folder, `../images` cancels it and leaves `./images`, while
    // `fonts/x.woff2` keeps it.
    expect(rebaseUrls(`.a{background:${from}}`, 'assets')).toBe(`.a{background:${to}}`);
  });

  it('cannot end its style element early', () => {
    expect(inlineSheet('.a{content:"</style><script>"}', 'assets')).toBe('.a{content:"<\\/style><script>"}');
  });
});
