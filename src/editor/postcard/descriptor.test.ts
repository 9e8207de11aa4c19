/*
 * Checks that resetting the postcard module clears the user's content but keeps the chosen
 * template.
 */
import { describe, expect, it } from 'vitest';
import { KX } from '../../core/KX';
import { baseSettings } from '../../core/settings/base';
import { postcardModule } from './descriptor';

describe('the postcard module as the app sees it', () => {
  it('starts a card afresh from its tile: no pictures, message or recipient, the template kept', () => {
    // A deep copy, so the values set below do not leak into baseSettings.
    KX.AppSettings = structuredClone(baseSettings);
    Object.assign(KX.AppSettings.postcard, {
      currentTemplateId: 'urlaub2',
      images: [{ imageURI: 'file:///old.jpg' }],
      postcardText: 'Hallo',
      postcardTextArray: ['Hallo'],
      deliveryAddress: { name1Field: 'Erika Mustermann' },
    });
    postcardModule.resetWorkState();
    // currentTemplateId must survive because the reset assigns only the other four keys.
    expect(KX.AppSettings.postcard).toMatchObject({
      currentTemplateId: 'urlaub2',
      images: [],
      postcardText: '',
      postcardTextArray: [],
      deliveryAddress: false,
    });
  });
});
