import { moduleFacts } from '../../core/modules';

/** The edition whose cart offers the customer account and pick-up in store. */
export const CHAIN_EDITION = 'brimholtqyapp';

export type CartVisibilityInput = { appType: unknown; currentModule: unknown; loggedIn: boolean };

/** Which parts of the cart show, by edition, module and login. */
export type CartVisibility = {
  loginButton: boolean;
  billingButton: boolean;
  shippingArea: boolean;
  radioGroup: boolean;
  /** The shipping button and its spacer. */
  shippingButton: boolean;
  ownShippingDisplay: boolean;
};

export function cartVisibility({ appType, currentModule, loggedIn }: CartVisibilityInput): CartVisibility {
  const chain = appType === CHAIN_EDITION;
  // A product that carries the recipient takes the shipping address as its own.
  const ownShipping = !moduleFacts(currentModule)?.carriesRecipient;
  return {
    loginButton: chain,
    billingButton: !chain || loggedIn,
    shippingArea: ownShipping && (!chain || loggedIn),
    radioGroup: chain,
    shippingButton: !chain,
    ownShippingDisplay: ownShipping,
  };
}
