import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { PostcardAppMain } from '../../editor/postcard/editor/state';
import { mountCardScreen, openTemplate } from '../../editor/postcard/testCard';
import { recipientFitIssues } from './recipientFit';

// Measured in the card font on a laid-out card: what the recipient frames really show.
describe('a recipient on the card', () => {
  let editor: PostcardAppMain;
  beforeAll(async () => {
    // The phone roads' screen: the card as wide as they draw it.
    await page.viewport(390, 720);
    mountCardScreen('android');
    editor = await openTemplate('holiday', 'urlaub1');
  });
  // The test page's own size again, for the files that run after this one.
  afterAll(async () => {
    editor.unloadPostcard();
    document.body.replaceChildren();
    await page.viewport(414, 896);
  });

  const address = {
    firstname: 'Lena',
    lastname: 'Brandt',
    postcode: '24103',
    city: 'Kiel',
    street: 'Am Hafen 3',
  };

  it.each([
    { name: 'a short address', given: address, refused: [] },
    {
      name: 'a street that loses its house number',
      given: { ...address, street: 'Bürgermeister-Smidt-Straße 112', postcode: '28195', city: 'Bremen' },
      refused: ['street'],
    },
    {
      name: 'a town cut at its hyphen',
      given: { ...address, street: 'Am Kurpark 1', postcode: '82467', city: 'Garmisch-Partenkirchen' },
      refused: ['city'],
    },
  ])('$name: refused fields $refused', ({ given, refused }) => {
    const issues = recipientFitIssues({ ...given, countryname: 'Deutschland' }, (frame, text) =>
      editor.postcardTextFits(frame, text),
    );
    expect(issues.map((issue) => issue.field)).toEqual(refused);
  });
});
