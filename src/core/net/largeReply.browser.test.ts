/*
 * Seals about 10 MB of product XML and opens it again with the same key, so a size limit in the
 * opening step shows as a lost or altered result.
 */
import { describe, expect, it } from 'vitest';
import { KX } from '../KX';
import type { Settings } from '../settings';
import { encrypt, openReplyText } from './envelope';

// Chromium's regular expressions overflow their stack on a few megabytes of Base64.
describe('a reply of 10 MB', () => {
  it('opens whole in Chromium', () => {
    KX.AppSettings = { privateKey: 'Pc7Lab2Key9' } as Settings;
    const product =
      '<product productGroup="photo" price="10" vat="1900"><names><de>Abzug</de></names></product>';
    const xml = `<product_info><products>${product.repeat(Math.ceil(10e6 / product.length))}</products></product_info>`;
    const body = JSON.stringify(encrypt(JSON.stringify({ code: 0, result: xml })));
    // Base64 writes 3 bytes as 4 characters, so 10 million bytes become about 13.3 million.
    expect(body.length).toBeGreaterThan(13e6);
    const reply = openReplyText(body);
    expect(reply && reply.result).toBe(xml);
  }, 30000);
});
