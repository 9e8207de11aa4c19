/*
 * Checks which style sheets, plugin set and desktop flag the page boot picks for a user agent
 * string. The table covers the Android, desktop and iOS outcomes, and a separate case covers the
 * iPad flag. The Android row also contains "Chrome" and "Safari", so it holds only while the
 * Android test comes before the browser words.
 */
import { describe, expect, it } from 'vitest';
import { bootChoice } from './bootChoice';

describe('the page boot’s choice by user agent', () => {
  it.each([
    {
      name: 'an Android web view',
      agent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      sheets: ['android'],
      desktop: false,
    },
    {
      name: 'desktop Chrome',
      agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36',
      sheets: ['android'],
      desktop: true,
    },
    {
      name: 'desktop Firefox',
      agent: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      sheets: ['android'],
      desktop: true,
    },
    {
      name: 'a browser naming "ie" anywhere',
      agent: 'Mozilla/5.0 (compatible; Trident/7.0; MSIE 11)',
      sheets: ['android'],
      desktop: true,
    },
    {
      name: 'the iOS shell’s web view',
      agent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      sheets: ['ios', 'iosGeneral'],
      desktop: false,
    },
  ])('$name loads the sheets $sheets and their plugins', ({ agent, sheets, desktop }) => {
    // The plugin set shares its name with the first sheet, so ['ios', 'iosGeneral'] expects 'ios'.
    // The partial match leaves the ipad flag unchecked here.
    expect(bootChoice(agent)).toMatchObject({ sheets, plugins: sheets[0], desktop });
  });

  it('notes an iPad in any letter case', () => {
    expect(
      bootChoice('Mozilla/5.0 (IPAD; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'),
    ).toEqual({
      sheets: ['ios', 'iosGeneral'],
      plugins: 'ios',
      desktop: false,
      ipad: true,
    });
  });
});
