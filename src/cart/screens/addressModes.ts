import { moduleFacts } from '../../core/modules';
import { Language } from '../../core/texts';

/** The address form's three purposes. */
export const ADDRESS_MODES = ['billing', 'shipping', 'recipient'] as const;
export type AddressMode = (typeof ADDRESS_MODES)[number];

/** The form's fields in screen order, by field name. */
export const ADDRESS_FORM_FIELDS = [
  'firstname',
  'lastname',
  'street',
  'additionaladdress',
  'postcode',
  'city',
  'country',
  'email',
] as const;
export type AddressFormField = (typeof ADDRESS_FORM_FIELDS)[number];

/** How the form is set up for one opening. */
export type AddressFormSetup = {
  mode: AddressMode;
  title: string;
  emailShown: boolean;
  additionalShown: boolean;
  /** The most characters each text field takes; a longer value is kept but refused on Apply. */
  maxLength: Record<Exclude<AddressFormField, 'country'>, number>;
  /** Recipients abroad: the country list is open and the postcode takes letters. */
  countryEnabled: boolean;
  postcodeKeypad: 'tel' | 'text';
  contactsTitle: string;
};

/** Country and postcode follow the module: only a recipient printed on the product may live abroad. */
export function addressFormSetup(mode: AddressMode, currentModule: unknown): AddressFormSetup {
  const panel = Language.CARTVIEW.PANEL;
  const abroad = mode !== 'billing' && Boolean(moduleFacts(currentModule)?.carriesRecipient);
  const lengths =
    mode === 'recipient'
      ? { firstname: 15, lastname: 15, street: 30, city: 32 }
      : { firstname: 50, lastname: 50, street: 50, city: 50 };
  return {
    mode,
    title:
      mode === 'billing'
        ? panel.BILLINGADDRESS
        : mode === 'shipping'
          ? panel.SHIPPINGADDRESS
          : panel.SHIPPINGADDRESS2,
    emailShown: mode === 'billing',
    additionalShown: mode !== 'billing',
    maxLength: { ...lengths, additionaladdress: 50, email: 50, postcode: abroad ? 50 : 5 },
    countryEnabled: abroad,
    postcodeKeypad: abroad ? 'text' : 'tel',
    contactsTitle:
      mode === 'billing'
        ? panel.BILLINGADDRESS
        : mode === 'shipping'
          ? panel.SHIPPINGADDRESS
          : panel.DESTINATIONADDRESS,
  };
}
