/*
 * Checks the exact list of picture addresses a page asks for ahead of time, for editions that open
 * on the start screen and one that opens on the welcome screen. Order counts, since whole arrays
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPreloads } from './firstScreenPreloads';

describe('the pictures a build asks for from its page head', () => {
  // A null multiLanguage is not true, so these builds take the normal path and get their pictures.
  const build = { debug: null, privateKey: null, multiLanguage: null };
  it.each([
    {
      edition: 'kervpcapp',
      pictures: [
        'images/logo/kervpcapp.png',
        './images/start/postkarten.png',
        './images/start/fotoabzuege.png',
      ],
    },
    { edition: 'kervpbapp', pictures: ['images/logo/kervpbapp.png', './images/start/fotobuch.png'] },
    {
      edition: 'brimholtqyapp',
      pictures: [
        'images/logo/brimholtqyapp.png',
        'images/firstscreen/online.png',
        'images/firstscreen/kiosk.png',
      ],
    },
  ])('$edition: the logo, then the first screen’s tiles in their order', ({ edition, pictures }) => {
    expect(firstScreenPreloads(edition, build)).toEqual(pictures);
  });

  it('asks for none in multi-language mode, where an English device shows other pictures', () => {
    expect(firstScreenPreloads('kervpcapp', { ...build, multiLanguage: true })).toEqual([]);
  });
});
