/*
 * Tests the path from pixel size to on-screen verdict: scaling a picture over a box, working out
 * its print quality in percent, and turning that percentage into a label and a callback. The first
 * two are pure calculations checked with tables of numbers. The label tests build a small
 * document, call `showQualityMessage` and read back text, visibility and which callback ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../texts';
import { calculateNewImageSize, checkImageQuality, mm2inch, showQualityMessage } from './quality';

describe('calculateNewImageSize', () => {
  // The larger of the two side ratios wins: 400 x 300 over 100 x 100 gives 0.25 and 0.333, so
  // 0.333 is used and the width overhangs at 133.33.
  it.each([
    { source: [400, 300], box: [100, 100], size: [133.33, 100] },
    { source: [300, 400], box: [100, 100], size: [100, 133.33] },
    { source: [200, 100], box: [400, 200], size: [400, 200] },
    { source: [1000, 1000], box: [50, 80], size: [80, 80] },
  ])('covers $box with $source as $size', ({ source, box, size }) => {
    const result = calculateNewImageSize({
      sourceWidth: source[0],
      sourceHeight: source[1],
      destinationWidth: box[0],
      destinationHeight: box[1],
    });
    expect(result.width).toBeCloseTo(size[0], 2);
    expect(result.height).toBeCloseTo(size[1], 2);
  });
});

describe('checkImageQuality', () => {
  const card = { width: 148, height: 104, dpi: 300 };
  const picture = { mediaFile: 'file:///a.jpg' };

  // These are the pixel counts that stand for 100 percent in the rows below.
  it('needs 1748.03 x 1228.35 pixels for a 148 x 104 mm card at 300 dpi', () => {
    expect(mm2inch(148) * 300).toBeCloseTo(1748.03, 2);
    expect(mm2inch(104) * 300).toBeCloseTo(1228.35, 2);
  });

  // For 3000 x 2000 on the card the sides give 172 and 163, and the smaller counts. With 3 pixels
  // across, that side rounds to 0 and the other's 163 is taken instead. A width of 0 mm divides by
  // zero and gives Infinity, so the height's 86 decides.
  it.each([
    { name: 'the smaller side decides', px: [3000, 2000], product: card, quality: 163 },
    { name: 'a small picture', px: [800, 600], product: card, quality: 46 },
    { name: 'the larger when the smaller rounds to 0', px: [3, 2000], product: card, quality: 163 },
    {
      name: 'a side without a size never limits',
      px: [100, 900],
      product: { width: 0, height: 89, dpi: 300 },
      quality: 86,
    },
    {
      name: 'catalogue values as text',
      px: [3000, 2000],
      product: { width: '148', height: '104', dpi: '300' },
      quality: 163,
    },
  ])('$name: $px gives $quality', ({ px, product, quality }) => {
    expect(checkImageQuality(picture, product, px[0], px[1])).toBe(quality);
  });

  // NaN survives both the rounding and Math.min, so an unknown size stays recognisable to the
  // caller.
  it('answers 1 without a picture and NaN without a pixel size', () => {
    expect(checkImageQuality(null, card, 3000, 2000)).toBe(1);
    expect(
      checkImageQuality(picture, card, undefined as unknown as number, undefined as unknown as number),
    ).toBeNaN();
  });
});

describe('showQualityMessage', () => {
  let label: HTMLElement;
  beforeEach(() => {
    // The label starts hidden in both ways, by attribute and by style, and with an old text, so
    // showing it has to undo all of that.
    document.body.innerHTML =
      '<div id="photoQuality" hidden style="display: none"><span id="photoQualityText">alt</span></div>';
    label = document.getElementById('photoQuality')!;
  });
  const text = () => document.getElementById('photoQualityText')!.textContent;

  // The rows sit on both sides of the limits 25, 30 and 70. The texts are functions so that the
  // language table is read when the test runs, not while the rows are built.
  it.each([
    { quality: 0, text: () => Language.POPUP.QUALITYINISUFFICIENT, path: 'failure' },
    { quality: 24, text: () => Language.POPUP.QUALITYINISUFFICIENT, path: 'failure' },
    { quality: 25, text: () => Language.POPUP.QUALITYBAD, path: 'success' },
    { quality: 29, text: () => Language.POPUP.QUALITYBAD, path: 'success' },
    { quality: 30, text: () => Language.POPUP.QUALITYMEDIUM, path: 'success' },
    { quality: 69, text: () => Language.POPUP.QUALITYMEDIUM, path: 'success' },
  ])('at $quality shows its text and takes the $path path', ({ quality, text: expected, path }) => {
    const success = vi.fn();
    const failure = vi.fn();
    showQualityMessage(label, quality, success, failure);
    expect(text()).toBe(expected());
    // Shown means that neither way of hiding is left.
    expect(label.hidden || label.style.display === 'none').toBe(false);
    expect((path === 'success' ? success : failure).mock.calls).toHaveLength(1);
    expect((path === 'success' ? failure : success).mock.calls).toHaveLength(0);
  });

  // NaN fails every "less than" comparison, so it ends in the same last branch as 70 and more.
  it.each([70, 163, Infinity, NaN])('at %s hides the label and takes the success path', (quality) => {
    // Shows the label with a text first, so that hiding and emptying it are real changes; the null
    // callbacks must be tolerated.
    showQualityMessage(label, 10, null, null);
    const success = vi.fn();
    showQualityMessage(label, quality, success, vi.fn());
    // Hidden means both ways at once, the counterpart of the check for a shown label.
    expect(label.hidden && label.style.display === 'none').toBe(true);
    expect(text()).toBe('');
    expect(success).toHaveBeenCalledOnce();
  });

  it('finds the text element by the label data-name inside the label first', () => {
    // `data-name` "q" goes before the id "a", so the name sought is "qText"; the elements outside
    // are decoys for a search by document id or by the label's id.
    document.body.innerHTML =
      '<div id="a" data-name="q"><b data-name="qText"></b></div><i id="qText"></i><i id="aText"></i>';
    showQualityMessage(document.getElementById('a'), 27);
    expect(document.querySelector('b')!.textContent).toBe(Language.POPUP.QUALITYBAD);
    expect(document.getElementById('qText')!.textContent).toBe('');
  });

  // A missing label skips the display but must not stop the flow that waits on a callback.
  it('still takes the path without a label', () => {
    const failure = vi.fn();
    showQualityMessage(null, 3, undefined, failure);
    expect(failure).toHaveBeenCalledOnce();
  });
});
