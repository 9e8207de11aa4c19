import { afterEach, describe, expect, it } from 'vitest';
import { buildAppSettings } from '../settings';
import { firstScreenShell } from './firstScreenShell';
import { holdFirstScreenTaps } from './firstScreenTaps';

/** The page's indicator holding the edition's copy, and a screen of the same markup that logs its taps. */
function setUp(edition: string) {
  const markup = firstScreenShell(buildAppSettings(edition, { debug: true, privateKey: null }));
  const indicator = document.createElement('div');
  indicator.innerHTML = markup;
  const screen = document.createElement('section');
  screen.innerHTML = indicator.querySelector('section')!.innerHTML;
  const tapped: string[] = [];
  screen.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    const all = [...screen.querySelectorAll(`.${target.classList[0]}`)];
    tapped.push(`${target.classList[0]} ${all.indexOf(target)}`);
  });
  document.body.append(indicator, screen);
  const copy = (selector: string, index = 0) =>
    indicator.querySelector('section')!.querySelectorAll<HTMLElement>(selector)[index]!;
  return { indicator, screen, tapped, copy };
}

afterEach(() => document.body.replaceChildren());

describe('a tap on the page’s copy of the first screen', () => {
  it.each([
    { edition: 'kervpcapp', selector: '.startTilePicture', index: 1, lands: 'startTileContent 1' },
    { edition: 'kervpcapp', selector: '.kx-button-label', index: 1, lands: 'kx-button 1' },
    {
      edition: 'brimholtqyapp',
      selector: '.firstScreenPicture img',
      index: 1,
      lands: 'firstScreenPicture 1',
    },
    {
      edition: 'brimholtqyapp',
      selector: '.firstScreenTileText h2',
      index: 0,
      lands: 'firstScreenTileText 0',
    },
  ])(
    '$edition: $selector #$index goes to the real screen’s $lands',
    ({ edition, selector, index, lands }) => {
      const { indicator, screen, tapped, copy } = setUp(edition);
      const taps = holdFirstScreenTaps(indicator);
      copy(selector, index).click();
      expect(tapped).toEqual([]);
      taps.handOver(screen);
      expect(tapped).toEqual([lands]);
    },
  );

  it('hands on the first tap only, nothing for a tap beside the targets, and holds none once handed over', () => {
    const { indicator, screen, tapped, copy } = setUp('kervpcapp');
    const taps = holdFirstScreenTaps(indicator);
    copy('.kx-titlebar-title').click();
    copy('.startTileContent', 0).click();
    copy('.startTileContent', 1).click();
    taps.handOver(screen);
    copy('.startTileContent', 1).click();
    taps.handOver(screen);
    expect(tapped).toEqual(['startTileContent 0']);

    const idle = setUp('kervpcapp');
    holdFirstScreenTaps(idle.indicator).handOver(idle.screen);
    expect(idle.tapped).toEqual([]);
  });
});
