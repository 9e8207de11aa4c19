/*
 * Checks `cartVisibility` for combinations of edition, module and login by comparing the names of
 * the parts whose flag is true.
 */
import { describe, expect, it } from 'vitest';
import { cartVisibility } from './cartVisibility';

const CHAIN = 'brimholtqyapp';
const POSTCARDS = 'kervpcapp';

describe('what the cart shows', () => {
  // The flags stand alone here: logged out, the chain edition still has `radioGroup` and
  // `ownShippingDisplay` set, but the cart nests both in the shipping area, whose flag is false.
  it.each([
    {
      name: 'postcard edition, postcard module: no shipping area',
      input: { appType: POSTCARDS, currentModule: 'postcard', loggedIn: false },
      shown: ['billingButton', 'shippingButton'],
    },
    {
      name: 'postcard edition, photo prints: shipping button and own address, no radios',
      input: { appType: POSTCARDS, currentModule: 'photo', loggedIn: false },
      shown: ['billingButton', 'shippingArea', 'shippingButton', 'ownShippingDisplay'],
    },
    {
      name: 'chain edition logged out: only the login button',
      input: { appType: CHAIN, currentModule: 'photo', loggedIn: false },
      shown: ['loginButton', 'radioGroup', 'ownShippingDisplay'],
    },
    {
      name: 'chain edition logged in: radios instead of the shipping button',
      input: { appType: CHAIN, currentModule: 'fun', loggedIn: true },
      shown: ['loginButton', 'billingButton', 'shippingArea', 'radioGroup', 'ownShippingDisplay'],
    },
    {
      name: 'chain edition logged in, postcard module: no shipping area',
      input: { appType: CHAIN, currentModule: 'postcard', loggedIn: true },
      shown: ['loginButton', 'billingButton', 'radioGroup'],
    },
  ])('$name', ({ input, shown }) => {
    // `Object.entries` keeps the order in which `cartVisibility` writes its properties, so each
    // `shown` list must follow that order; reordering the returned object would fail these cases.
    const visibility = cartVisibility(input);
    expect(
      Object.entries(visibility)
        .filter(([, visible]) => visible)
        .map(([part]) => part),
    ).toEqual(shown);
  });
});
