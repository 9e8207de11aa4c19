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
  const outsidePostcard = currentModule !== 'postcard';
  return {
    loginButton: chain,
    billingButton: !chain || loggedIn,
    shippingArea: outsidePostcard && (!chain || loggedIn),
    radioGroup: chain,
    shippingButton: !chain,
    ownShippingDisplay: outsidePostcard,
  };
}
