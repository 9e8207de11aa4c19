/*
 * Types the events that the account screens emit towards their controller. Each map lists a
 * screen's events with the tuple of arguments that follow the event name in emit, and the
 * augmentation at the end ties each map to a screen's type string. Adding an argument here makes
 * the compiler point out the emits that lack it.
 */
import type { Screen } from '../../platform/ui/Screen';
import type { AccountAddress, AccountBillingRecord, FormValues } from '../model/accountRecords';

/**
 * With any in place of one event map, each screen can pass itself as the view whatever events it
 * has.
 */
type View = Screen<any>;

export type UserLoginEvents = {
  onUserLoginBackCommand: [view: View];
  onUserLoginLoginButtonCommand: [view: View, values: FormValues];
  onUserLoginForgotButtonCommand: [view: View, values: FormValues];
  onUserLoginRegisterButtonCommand: [view: View];
};

export type UserRegistrationEvents = {
  onUserRegistrationBackCommand: [view: View];
  onUserRegisterCreateAccountCommand: [view: View, values: FormValues];
};

export type RegisterDataprotectEvents = {
  onRegisterdataprotectBackCommand: [view: View, returnId: string];
};

/** The address check's callback builds its fields with the customer's address. */
export type AddressShownCallback = (address: AccountAddress) => void;

export type UserLoginAddressEvents = {
  /**
   * The address comes back through the callback, not as a return value, so the handler may fetch
   * it first.
   */
  onUserLoginAddressShowCommand: [view: View, callback: AddressShownCallback];
  onUserLoginAcceptaddressCommand: [view: View, values: FormValues];
  onUserLoginAddressLogoutCommand: [view: View];
  onUserLoginAddressBackCommand: [view: View];
};

export type UserSubscribeServiceEvents = {
  onUserSubscribeServiceButtonTap: [view: View, values: FormValues, content: AccountBillingRecord | null];
  onUserSubscribeServiceBackCommand: [view: View];
};

/**
 * Merges into the interface of the events module. The keys have to match the screens' static type,
 * such as 'userloginview' in UserLoginScreen, so the two change together.
 */
declare module '../../platform/ui/events' {
  interface ScreenEvents {
    userloginview: UserLoginEvents;
    userregistrationview: UserRegistrationEvents;
    registerdataprotectview: RegisterDataprotectEvents;
    userloginaddressview: UserLoginAddressEvents;
    usersubscribeserviceview: UserSubscribeServiceEvents;
  }
}

/** The account controller's call that the privacy links make through the application object. */
export interface PrivacyOpener {
  openDataProtectViewCommand(returnId: string): void;
}

/** The account controller's registered name. */
export const ACCOUNT_CONTROLLER = 'UserRegister';
