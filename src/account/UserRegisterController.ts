/*
 * Runs the customer account from login to logout: each screen command lands in a handler that
 * checks the connection and the form, sends one request and acts on the numeric code of the reply.
 * The handlers share `opts`, above all the billing address, which is changed in place and handed
 * to the cart once the backend accepts it. Code 31 carries field messages; they end in an error
 * notice or in a question about a corrected address, and the answer resumes the registration,
 * subscription or address check that was interrupted. Who is logged in is kept in the run state,
 * not here.
 */
import './screens/accountEvents';
import { CartController } from '../cart/controller/CartController';
import { hideLoading, showLoading } from '../core/kx/loading';
import { myNotificationAlert, myNotificationConfirm } from '../core/kx/notifications';
import { checkOnline } from '../core/kx/online';
import type { BackendReply } from '../core/net/envelope';
import { runState } from '../core/settings/RunState';
import type { UserRecord } from '../core/settings/Settings';
import { Language, getLang, tooLongIssue } from '../core/texts';
import { trackAction } from '../core/tracking';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../platform/ui/CardAnimation';
import { Controller } from '../platform/ui/Controller';
import type { ControlMap } from '../platform/ui/events';
import { firstIssuePerField, textAt, type ModelClass } from '../platform/ui/model';
import type { Screen } from '../platform/ui/Screen';
import { accountRequest, failureWord } from './accountRequest';
import {
  ADDRESS_PARTS,
  accountAddressFromRecord,
  accountAddressFromRegistration,
  addressParts,
  prepareAddressForCart,
  readCustomerRecord,
  type AccountAddress,
  type AccountBillingRecord,
  type AddressParts,
  type CustomerRecord,
  type FormValues,
} from './model/accountRecords';
import {
  applyCorrections,
  correctionQuestion,
  errorNotice,
  fieldId,
  fieldKey,
  isCorrection,
  messagesOf,
  type FieldMessage,
} from './model/fieldMessages';
import {
  AddressUserLoginBilling,
  AddressUserSubscribe,
  UserForgotPassword,
  UserLogin,
  UserRegister,
} from './model/formModels';
import type { AddressShownCallback, PrivacyOpener } from './screens/accountEvents';
import {
  clearMarks,
  fieldOrder,
  INVALID_FIELD,
  markInvalid,
  overLimitFields,
  WARN_FIELD,
  type AccountForm,
} from './screens/accountForm';
import { RegisterDataprotectScreen } from './screens/RegisterDataprotectScreen';
import { BILLING_PREFIX } from './screens/UserLoginAddressScreen';
import { UserLoginScreen } from './screens/UserLoginScreen';
import { REGISTER_PREFIX, UserRegistrationScreen } from './screens/UserRegistrationScreen';
import { SUBSCRIBE_PREFIX, UserSubscribeServiceScreen } from './screens/UserSubscribeServiceScreen';

/** The controller's state for the run; `billingAddress` and `tempAddress` are "" until first set. */
export type AccountState = {
  /**
   * Edited in place through billing(), so a caller holding the returned object sees and makes
   * changes to this very address.
   */
  billingAddress: AccountAddress | '';
  /**
   * The address as last typed, stored before any check runs. Error notices quote it, and
   * askCorrection puts it back when the customer keeps their own version.
   */
  tempAddress: AddressParts | '';
  tempRegisterView?: Screen<any>;
  /**
   * Includes the password, which the second registration run needs because the form has forgotten
   * it by then. dropRegistration has to clear it on every way out.
   */
  tempRegisterValues?: FormValues;
  /**
   * Raised just before handleBrimholtError is called for a registration and lowered as soon as
   * that method has read it, so it never outlasts one reply.
   */
  registerOneMoreTime: boolean;
  /**
   * Set once the customer has answered the address question; the next registration request then
   * carries `validated: 1` instead of 0.
   */
  registerAddressValidated: boolean;
};

type View = Screen<any>;

/** Where an address correction goes on once answered. */
type CorrectionOrigin = 'registration' | 'subscription' | 'address';

/**
 * Looks up a text by its path in the language table. An unknown path stays undefined instead of
 * going through getLang, so the message builders that receive this function can tell that there is
 * no text.
 */
const table = (path: string): string | undefined => {
  const text = textAt(Language, path);
  return text === undefined ? undefined : getLang(text);
};

/**
 * Only `el` is checked, which is what the marking helpers need. A view that fails the test is
 * still served, just without marks on its fields.
 */
const isForm = (view: unknown): view is AccountForm & View =>
  typeof view === 'object' && view !== null && (view as AccountForm).el instanceof HTMLElement;

/**
 * The chain's customer account: login, registration, password reset, address check, subscription
 * and logout against "userLoginBrimholt", and the user record in the setting `user`.
 */
export class UserRegisterController extends Controller implements PrivacyOpener {
  static override readonly registeredName = 'UserRegister';

  readonly refs = {
    login: 'userloginview',
    registration: 'userregistrationview',
    address: 'userloginaddressview',
    privacy: 'registerdataprotectview',
    subscribe: 'usersubscribeserviceview',
    cart: 'cartview',
  } as const;

  opts: AccountState = this.freshState();
  /** Sends one account request; tests put a stand-in here. */
  request: typeof accountRequest = accountRequest;

  override readonly control: ControlMap = {
    userregistrationview: {
      onUserRegistrationBackCommand: () => this.onUserRegistrationBackCommand(),
      onUserRegisterCreateAccountCommand: (view, values) => {
        // Marks are cleared here on the tap and not inside createAccount, because
        // continueCorrection calls createAccount again right after markMessage has put warning
        // marks on the same form.
        if (isForm(view)) clearMarks(view.el);
        void this.createAccount(view, values);
      },
    },
    userloginview: {
      onUserLoginRegisterButtonCommand: () => this.slide(this.refs.registration, SLIDE_LEFT),
      onUserLoginLoginButtonCommand: (view, values) => this.userLogin(view, values),
      onUserLoginForgotButtonCommand: (view, values) => void this.forgotPassword(view, values),
    },
    userloginaddressview: {
      onUserLoginAddressShowCommand: (view, callback) => void this.fetchingUserData(view, callback),
      onUserLoginAcceptaddressCommand: (view, values) =>
        void this.onUserLoginAcceptaddressCommand(view, values),
      onUserLoginAddressLogoutCommand: () => void this.logout(),
      onUserLoginAddressBackCommand: () => this.loadCartView(),
    },
    registerdataprotectview: {
      onRegisterdataprotectBackCommand: (_view, returnId) => this.returnFromPrivacy(returnId),
    },
    usersubscribeserviceview: {
      onUserSubscribeServiceButtonTap: (view, values, content) =>
        void this.onUserSubscribeServiceButtonTap(view, values, content),
      onUserSubscribeServiceBackCommand: () => this.slide(this.refs.login, SLIDE_LEFT),
    },
  };

  /**
   * Builds a new object each time, since endSession replaces the whole state with it. The two
   * optional registration fields are left out, which is the same condition dropRegistration leaves
   * behind.
   */
  private freshState(): AccountState {
    return {
      billingAddress: '',
      tempAddress: '',
      registerOneMoreTime: false,
      registerAddressValidated: false,
    };
  }

  /** The user record; every start begins logged out. */
  get user(): UserRecord {
    return runState().user;
  }

  private get cart(): CartController {
    return this.app.controller(CartController);
  }

  // ---- navigation ----

  openDataProtectViewCommand(returnId: string): void {
    this.app.screen(RegisterDataprotectScreen).setContent(returnId);
    this.slide(this.refs.privacy, SLIDE_LEFT);
  }

  /** Back to the screen of that component id; the privacy screen only knows where it was opened from. */
  private returnFromPrivacy(returnId: string): void {
    // The id is matched against the screens that exist now; an unknown one only logs a warning and
    // the privacy page stays open.
    const target = this.app.allScreens.find((screen) => screen.id === returnId);
    if (target) this.slide(target, SLIDE_RIGHT);
    else console.warn(`no screen "${returnId}" to return to from the privacy page`);
  }

  loadCartView(): void {
    this.slide(this.refs.cart, SLIDE_RIGHT);
  }

  clearFieldStatus(form: HTMLElement): void {
    clearMarks(form);
  }

  prepareAddressForCart(address: AccountAddress): ReturnType<typeof prepareAddressForCart> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return prepareAddressForCart(address);
  }

  /** Registration given up: its stored values and its form, the passwords among them, go. */
  private onUserRegistrationBackCommand(): void {
    this.dropRegistration();
    this.registrationScreen().clearForm();
    this.slide(this.refs.login, SLIDE_RIGHT);
  }

  private registrationScreen(): UserRegistrationScreen {
    return this.app.screen(UserRegistrationScreen);
  }

  /**
   * View and values go together, as continueCorrection needs both and does nothing when one is
   * gone. `tempAddress` stays, because an error notice shown afterwards still quotes it.
   */
  private dropRegistration(): void {
    delete this.opts.tempRegisterValues;
    delete this.opts.tempRegisterView;
  }

  // ---- notices ----

  /** A notice of table texts. */
  private notice(message: string, title: string, callback?: () => void): void {
    myNotificationAlert(getLang(message), callback ?? null, getLang(title), getLang(Language.BUTTONS.OK));
  }

  /** A notice whose message is the backend's own text, shown as it came. */
  private backendNotice(reply: BackendReply, title: string): void {
    // A missing or non-text message becomes an empty string, so the notice never shows
    // "undefined".
    const message = typeof reply.message === 'string' ? reply.message : '';
    myNotificationAlert(message, null, getLang(title), getLang(Language.BUTTONS.OK));
  }

  private offlineNotice(): void {
    this.notice(Language.USERLOGINVIEW.PANEL.NOLOGIN, Language.POPUP.NOINET);
  }

  private loading(message: string = Language.POPUP.PLEASEWAIT): void {
    showLoading('', getLang(message));
  }

  /** Validates a form's values; a failure marks the fields and lists each one's first rule in one notice. */
  private validate(view: View, model: ModelClass, values: FormValues): boolean {
    const root = isForm(view) ? view.el : null;
    const tooLong = (root ? overLimitFields(root) : []).map(({ field, limit }) =>
      tooLongIssue(Language, field, limit),
    );
    // The model's issues come first and the length issues after them. When a field has both, the
    // list offers the model's rule as its first one.
    const issues = [...new model(values).validate(), ...tooLong];
    if (issues.length === 0) {
      // An empty set says that no field is invalid now, which is how marks from an earlier failed
      // attempt are meant to go.
      if (root) markInvalid(root, new Set());
      return true;
    }
    // With a form the notice follows the order of the fields on screen; without one it follows the
    // order in which the issues were found.
    const shown = firstIssuePerField(issues, root ? fieldOrder(root) : issues.map((issue) => issue.field));
    if (root) markInvalid(root, shown.invalid);
    // Every line gets its own line break: two issues "A" and "B" become "A", break, "B", break. An
    // issue list is never empty here, as that case has returned above.
    this.notice(shown.lines.map((line) => `${line}\n`).join(''), Language.POPUP.HINT);
    return false;
  }

  // ---- login ----

  userLogin(view: View, values: FormValues): void {
    if (!checkOnline(true)) return this.offlineNotice();
    if (!this.validate(view, UserLogin, values)) return;
    void this.userLoginWithData(values.email ?? '', values.password ?? '');
  }

  /**
   * Also called without the login form, with the credentials of a registration that has just
   * succeeded, so it does no validation of its own.
   */
  async userLoginWithData(email: string, password: string): Promise<void> {
    this.loading();
    const answer = await this.request('login', { user: { email, password } });
    // Done before the answer is looked at, so the password leaves the login form on success,
    // refusal and connection failure alike.
    this.app.screen(UserLoginScreen).forgetPassword();
    if (answer.failed) {
      hideLoading();
      // A timeout shows the plain title; any other failure adds its word after a colon, as in
      // "title: word".
      const title = getLang(Language.POPUP.NOINET);
      myNotificationAlert(
        getLang(Language.USERLOGINVIEW.PANEL.NOLOGIN),
        null,
        answer.error.code === 'timeout' ? title : `${title}: ${failureWord(answer.error)}`,
        getLang(Language.BUTTONS.OK),
      );
      return;
    }
    const { reply } = answer;
    switch (reply.code) {
      case 0:
        trackAction('SHOP.LOGIN', '_erfolg');
        // The loading indicator is still up at this point. loginSuccess hides it itself for a
        // validated address; otherwise it stays until fetchingUserData, run by the address
        // screen's show command, has its answer.
        this.loginSuccess(readCustomerRecord(reply.data));
        return;
      case 21:
        trackAction('SHOP.LOGIN', '_fehler');
        hideLoading();
        this.notice(Language.USERLOGINVIEW.PANEL.INVALIDCREDENTIALS, Language.USERLOGINVIEW.PANEL.NOLOGIN);
        return;
      case 22: {
        hideLoading();
        const record = readCustomerRecord(reply.data);
        // Set before the subscription screen opens, because takeTypedAddress later compares the
        // typed fields with this address to decide whether an update must be sent.
        this.opts.billingAddress = accountAddressFromRecord(record);
        trackAction('SHOP.LOGIN', '_unsubscribed');
        this.showLoginAndSubscribe(record);
        return;
      }
      case 31:
        hideLoading();
        runState().logOut(false);
        trackAction('SHOP.LOGIN', '_fehler');
        // No prefix is passed, so no form field is marked; the messages appear in the notice only.
        this.handleBrimholtError(reply);
        return;
      default:
        runState().logOut(false);
        hideLoading();
        this.backendNotice(reply, Language.POPUP.INFO);
    }
  }

  loginSuccess(record: CustomerRecord): void {
    // The customer has to be switched before the address is set: becomeCustomer makes the cart
    // drop an address belonging to someone else, and the new one must come after that.
    this.becomeCustomer(record, true);
    if (record.billingAddress.validated) {
      this.opts.billingAddress = accountAddressFromRecord(record);
      hideLoading();
      this.cart.setBillingAddress(prepareAddressForCart(this.opts.billingAddress));
      this.loadCartView();
      return;
    }
    // An address not yet validated does not reach the cart from here. The customer first confirms
    // it on the address screen, and handOver passes it on.
    this.slide(this.refs.address, SLIDE_LEFT);
  }

  /** A known customer not yet subscribed: kept by number and session, but not logged in (also not as the one before). */
  showLoginAndSubscribe(record: CustomerRecord): void {
    this.becomeCustomer(record, false);
    this.app.screen(UserSubscribeServiceScreen).setContent(record.billingAddress);
    this.slide(this.refs.subscribe, SLIDE_LEFT);
  }

  /** The record's customer is the current one; a billing address of anyone else leaves the cart at once. */
  private becomeCustomer(record: CustomerRecord, isLoggedIn: boolean): void {
    runState().becomeCustomer(
      { customerNumber: record.customerNumber, sessionId: record.sessionId },
      isLoggedIn,
    );
    // Comes after the run state has changed, since whose address counts as someone else's depends
    // on who the current customer is.
    this.cart.dropOthersBillingAddress();
  }

  // ---- registration ----

  async createAccount(view: View, values: FormValues): Promise<void> {
    // Stored ahead of the checks because a reply with corrections needs all three. Each exit below
    // therefore goes through endRegistration, except code 31, where handleBrimholtError and the
    // customer's answer decide.
    this.opts.tempAddress = addressParts(values);
    this.opts.tempRegisterView = view;
    this.opts.tempRegisterValues = values;
    const panel = Language.USERREGISTRATIONVIEW.PANEL;
    if (!checkOnline(true)) return this.endRegistration(() => this.offlineNotice());
    if (!this.validate(view, UserRegister, values)) return this.endRegistration();
    if (values.password !== values.passwordrepeat) {
      return this.endRegistration(() => this.notice(panel.PASSWORDREPEATERR, Language.FORM.PASSWORDREPEAT));
    }
    this.loading();
    const text = (name: string): string => values[name] ?? '';
    const user = {
      salutation: text('rbGender'),
      firstname: text('firstname'),
      lastname: text('lastname'),
      street: text('street'),
      houseNumber: text('houseNumber'),
      postcode: text('postcode'),
      city: text('city'),
      country: 'DE',
      email: text('email'),
      password: text('password'),
      validated: this.opts.registerAddressValidated ? 1 : 0,
    };
    // The flag is used up by this one request. Left standing, it would mark the next
    // registration's address as validated although nobody had confirmed it.
    this.opts.registerAddressValidated = false;
    // Has to be in place before the reply arrives: on code 31 askCorrection writes the proposed
    // values into this address and shows it beside the typed one.
    this.opts.billingAddress = accountAddressFromRegistration(values);
    const answer = await this.request('register', { user });
    hideLoading();
    // Clears the passwords on screen whatever the answer was. The copies in `user` and in
    // `tempRegisterValues` remain, for the login and for a second run.
    this.registrationScreen().forgetPasswords();
    if (answer.failed) return this.endRegistration(() => this.notice(panel.NOREG, Language.POPUP.NOINET));
    const { reply } = answer;
    if (reply.code === 0) {
      trackAction('SHOP.REGISTER', '_erfolg');
      // No customer number yet: the login that follows brings the customer's own address.
      this.cart.setBillingAddress(prepareAddressForCart(this.opts.billingAddress), '');
      this.endRegistration();
      this.registrationScreen().clearForm();
      // The login uses the email and password held in `user`, which survive both the cleared form
      // and the dropped values.
      this.notice(panel.REGISTERSUCCESSTEXT, panel.REGISTERSUCCESS, () => {
        void this.userLoginWithData(user.email, user.password);
      });
      return;
    }
    if (reply.code === 31) {
      // Must precede the call below, which reads the flag to learn that the messages belong to a
      // registration.
      this.opts.registerOneMoreTime = true;
      this.handleBrimholtError(reply, REGISTER_PREFIX);
      trackAction('SHOP.REGISTER', '_fehler');
      return;
    }
    // Refused: nothing of it stays in the form for whoever opens it next.
    this.registrationScreen().clearForm();
    this.endRegistration(() => this.backendNotice(reply, panel.NOREG));
  }

  /** A registration that went through or stopped: its stored values go, then the notice shows. */
  private endRegistration(then?: () => void): void {
    this.dropRegistration();
    then?.();
  }

  // ---- password reset ----

  async forgotPassword(view: View, values: FormValues): Promise<void> {
    if (!checkOnline(true)) return this.offlineNotice();
    // Only the email goes to the model, so an empty password in the same form does not block the
    // reset.
    if (!this.validate(view, UserForgotPassword, { email: values.email })) return;
    this.loading();
    const answer = await this.request('resetPassword', { user: { email: values.email ?? '' } });
    hideLoading();
    if (answer.failed) return this.notice(Language.POPUP.NOINET, Language.POPUP.NOINET);
    trackAction('SHOP.ORDER.PASSWORDFORGOTTEN');
    const { reply } = answer;
    if (reply.code === 0) this.notice(Language.USERLOGINVIEW.PANEL.NEWPASSWORD, Language.POPUP.INFO);
    else if (reply.code === 31) this.handleBrimholtError(reply);
    else this.backendNotice(reply, Language.POPUP.INFO);
  }

  // ---- subscription ----

  async subscribeService(): Promise<void> {
    this.loading();
    const { customerNumber, sessionId } = this.user;
    const answer = await this.request('subscribeService', { customerNumber, sessionId });
    hideLoading();
    if (answer.failed) return this.offlineNotice();
    const { reply } = answer;
    if (reply.code === 0) {
      // Until now the customer was known by number and session but not logged in, see
      // showLoginAndSubscribe; the accepted subscription completes the login.
      runState().logIn();
      this.handOver();
    } else if (reply.code === 31) this.handleBrimholtError(reply, SUBSCRIBE_PREFIX);
    else if (reply.code === 2) this.brimholtSessionExpired();
    else this.backendNotice(reply, Language.POPUP.INFO);
  }

  async onUserSubscribeServiceButtonTap(
    view: View,
    values: FormValues,
    content: AccountBillingRecord | null,
  ): Promise<void> {
    if (isForm(view)) clearMarks(view.el);
    this.opts.tempAddress = addressParts(values);
    if (!checkOnline(true)) return this.offlineNotice();
    // An address the backend already validated is not checked or sent again; the accepted privacy
    // terms are the only condition left. A null `content` takes the full path below.
    if (content?.validated === true) {
      if (values.rbAcceptPrivacy) return this.subscribeService();
      return this.notice(Language.USERREGISTRATIONVIEW.ACCEPTPRIVACYPROTECTION, Language.POPUP.HINT);
    }
    if (!this.validate(view, AddressUserSubscribe, values)) return;
    const before = this.takeTypedAddress(values);
    if (!before) return this.subscribeService();
    // False ends this run, but not always the subscription: if a correction question was opened,
    // continueCorrection calls subscribeService after the answer.
    if (await this.updateAddress(values, SUBSCRIBE_PREFIX, before)) await this.subscribeService();
  }

  // ---- address check ----

  async fetchingUserData(view: View, callback: AddressShownCallback): Promise<void> {
    this.loading();
    const { sessionId, customerNumber } = this.user;
    const answer = await this.request('getAddresses', { sessionId, customerNumber });
    if (!answer.failed && answer.reply.code === 0) {
      this.opts.billingAddress = accountAddressFromRecord(readCustomerRecord(answer.reply.data));
      // The screen gets the same object that is stored, and it is stored first so that a later
      // Apply compares against what was shown.
      callback(this.opts.billingAddress);
      hideLoading();
      return;
    }
    hideLoading();
    if (!answer.failed && answer.reply.code === 2) return this.brimholtSessionExpired();
    // Without its address the form has nothing to check, so the screen goes back as its Back does.
    if (this.app.activeScreen === view) view.onBackButtonTap();
    if (answer.failed) this.notice(Language.POPUP.NOINET, Language.POPUP.ERROR);
    else if (answer.reply.code === 31) this.handleBrimholtError(answer.reply);
    else this.backendNotice(answer.reply, Language.POPUP.INFO);
  }

  async onUserLoginAcceptaddressCommand(view: View, values: FormValues): Promise<void> {
    // Tests for the key, not its value. An empty street is still present and goes on to
    // validation, whereas a form not yet filled has no such key.
    if (!('street' in values)) {
      console.warn('address check: Apply before the address was there');
      return;
    }
    this.opts.tempAddress = addressParts(values);
    if (isForm(view)) clearMarks(view.el);
    if (!checkOnline(true)) return this.offlineNotice();
    if (!this.validate(view, AddressUserLoginBilling, values)) return;
    const before = this.takeTypedAddress(values);
    // Nothing was changed, so no update is sent and the stored address goes straight to the cart.
    if (!before) return this.handOver();
    if (await this.updateAddress(values, BILLING_PREFIX, before)) this.handOver();
  }

  /**
   * Writes the typed address parts that differ into `billingAddress`. Answers the parts as they were
   * before, or null when nothing differed.
   */
  private takeTypedAddress(values: FormValues): AddressParts | null {
    const billing = this.billing();
    const before = addressParts(billing);
    let differed = false;
    for (const part of ADDRESS_PARTS) {
      // A missing field counts as empty. With "Bonn" stored and "Köln" typed, `billing.city`
      // becomes "Köln" and the returned parts still say "Bonn", which updateAddress needs to undo
      // the change.
      const typed = values[part] ?? '';
      if (typed !== billing[part]) {
        billing[part] = typed;
        differed = true;
      }
    }
    return differed ? before : null;
  }

  /**
   * Sends the typed address. Answers true when the chain took it; every other outcome has been
   * shown, and an address the chain did not take is not kept as if it had.
   */
  private async updateAddress(values: FormValues, prefix: string, before: AddressParts): Promise<boolean> {
    this.loading(Language.USERLOGINVIEW.PANEL.UPDATINGADDRESS);
    const { customerNumber, sessionId } = this.user;
    const typed = addressParts(values);
    const answer = await this.request('updateBillingAddress', {
      customerNumber,
      sessionId,
      user: {
        street: typed.street,
        houseNumber: typed.houseNumber,
        postcode: typed.postcode,
        city: typed.city,
        country: 'DE',
      },
    });
    hideLoading();
    if (!answer.failed && answer.reply.code === 0) return true;
    // When the reply holds proposals only, the typed address stays in `billing`, as askCorrection
    // builds the proposal on top of it. In every other failure the earlier parts are written back.
    const proposes = !answer.failed && answer.reply.code === 31 && this.onlyCorrections(answer.reply);
    if (!proposes) Object.assign(this.billing(), before);
    if (answer.failed) this.offlineNotice();
    else if (answer.reply.code === 2) this.brimholtSessionExpired();
    else if (answer.reply.code === 31) this.handleBrimholtError(answer.reply, prefix);
    else this.backendNotice(answer.reply, Language.POPUP.INFO);
    return false;
  }

  /**
   * This has to stay the same test by which handleBrimholtError chooses the question over the
   * error notice. If the two differed, the question could be asked about an address already rolled
   * back. An empty list is no proposal.
   */
  private onlyCorrections(reply: BackendReply): boolean {
    const messages = messagesOf(reply);
    return messages.length > 0 && messages.every(isCorrection);
  }

  /** The customer's address to the cart, street and house number in one line, then the cart. */
  private handOver(): void {
    this.cart.setBillingAddress(prepareAddressForCart(this.billing()));
    this.loadCartView();
  }

  private billing(): AccountAddress {
    // Creates a blank address on first use and stores it, so callers always get an object they can
    // write to. The country is emptied because no customer address stands behind it.
    if (this.opts.billingAddress === '') {
      this.opts.billingAddress = accountAddressFromRegistration({});
      this.opts.billingAddress.country = '';
    }
    return this.opts.billingAddress;
  }

  // ---- logout and expiry ----

  /** Logout; without a connection (or an answer) the session ends on this device anyway, and says so. */
  async logout(): Promise<void> {
    if (!checkOnline(true)) return this.logoutHere();
    this.loading();
    const answer = await this.request('logout', { sessionId: this.user.sessionId });
    hideLoading();
    if (answer.failed) return this.logoutHere();
    // Code 2 is treated as an expired session elsewhere in this class, so for a logout it means
    // the goal is already reached.
    if (answer.reply.code === 0 || answer.reply.code === 2) {
      this.endSession();
      this.loadCartView();
      return;
    }
    this.notice(Language.POPUP.ERRORTEXT, Language.POPUP.ERROR);
  }

  private logoutHere(): void {
    this.endSession();
    this.notice(Language.USERLOGINVIEW.PANEL.LOGOUTOFFLINE, Language.POPUP.NOINET);
    this.loadCartView();
  }

  private endSession(): void {
    this.cart.resetAddresses();
    runState().logOut(true);
    // The whole state is replaced, so addresses, flags and any stored registration of this
    // customer are gone before the next one starts.
    this.opts = this.freshState();
  }

  /** The session notice, and the login screen at once, without animation; the user record stays. */
  brimholtSessionExpired(): void {
    this.notice(Language.USERLOGINVIEW.PANEL.SESSIONEXP, Language.POPUP.HINT);
    this.app.viewport.setActive(this.app.screen(UserLoginScreen));
  }

  // ---- field messages and corrections ----

  handleBrimholtError(reply: BackendReply, prefix?: string): void {
    // Read and reset in one go, before any return, so a later reply to another request is not
    // mistaken for a registration's.
    const wasRegistration = this.opts.registerOneMoreTime;
    this.opts.registerOneMoreTime = false;
    const messages = messagesOf(reply);
    const several = reply.multipleMessages === true;
    const errors = messages.filter((message) => !isCorrection(message));
    const corrections = messages.filter(isCorrection);
    // One error outweighs all proposals: with one error and two corrections no question is asked.
    // A reply without any message also lands here and gets the general notice.
    if (errors.length > 0 || corrections.length === 0) {
      if (wasRegistration) this.dropRegistration();
      // Every error is marked on the form, even when the notice below shows only the first because
      // the reply is not flagged as having several.
      if (prefix) for (const error of errors) this.markMessage(prefix, error);
      if (errors.length === 0) return this.notice(Language.POPUP.ERROR, Language.POPUP.HINT);
      const typed = this.opts.tempAddress === '' ? null : this.opts.tempAddress;
      const shown = errorNotice(several ? errors : errors.slice(0, 1), several, typed, table);
      myNotificationAlert(shown.text, null, shown.title, getLang(Language.BUTTONS.OK));
      return;
    }
    const origin: CorrectionOrigin = wasRegistration
      ? 'registration'
      : prefix === SUBSCRIBE_PREFIX
        ? 'subscription'
        : 'address';
    this.askCorrection(corrections, origin, prefix);
  }

  /** The error or warning mark on the field a message names; a warning shows its proposed value. */
  private markMessage(prefix: string, message: FieldMessage): void {
    if (!message.context) return;
    const field = this.findField(fieldId(prefix, fieldKey(message.context)));
    if (!field) return;
    // A proposal without a value leaves the field untouched. With one, the field's content is
    // replaced, converted to text first as the value need not be a string.
    if (message.type === 'warning' && message.value !== undefined) {
      field.classList.add(WARN_FIELD);
      field.value = String(message.value);
    } else if (message.type === 'error') field.classList.add(INVALID_FIELD);
  }

  private findField(id: string): HTMLInputElement | null {
    for (const screen of this.app.allScreens) {
      // The attribute form accepts ids that "#id" would need escaped. All screens are searched and
      // the first match wins, so the prefix has to keep equal field names on different forms
      // apart.
      const found = screen.el.querySelector<HTMLInputElement>(`[id="${id}"]`);
      if (found) return found;
    }
    return null;
  }

  private askCorrection(corrections: FieldMessage[], origin: CorrectionOrigin, prefix?: string): void {
    const billing = this.billing();
    // Applied before asking, so the question can set the typed address against the corrected one.
    applyCorrections(billing, corrections);
    const typed = this.opts.tempAddress === '' ? addressParts({}) : this.opts.tempAddress;
    myNotificationConfirm(
      correctionQuestion(typed, addressParts(billing), table),
      (button) => {
        // Button 1 keeps the typed address and undoes the proposal; button 2 takes the proposal
        // and shows it in the form. Any other answer sends nothing, and a registration loses its
        // stored values.
        if (button === 1) Object.assign(billing, typed);
        else if (button === 2) {
          applyCorrections(billing, corrections);
          if (prefix) for (const correction of corrections) this.markMessage(prefix, correction);
        } else {
          if (origin === 'registration') this.dropRegistration();
          return;
        }
        void this.continueCorrection(origin);
      },
      getLang(Language.POPUP.HINT),
      getLang(Language.BUTTONS.SELECTACCEPTADDRESS),
    );
  }

  private async continueCorrection(origin: CorrectionOrigin): Promise<void> {
    const billing = this.billing();
    if (origin === 'registration') {
      const view = this.opts.tempRegisterView;
      const values = this.opts.tempRegisterValues;
      if (!view || !values) return;
      this.opts.registerAddressValidated = true;
      // The chosen address is spread last so that it overrides the stored one, while names, email
      // and password come from the first attempt.
      await this.createAccount(view, { ...values, ...addressParts(billing) });
      return;
    }
    // Unlike updateAddress this sends `billing`, which now holds the version the customer chose,
    // together with `validated: true`.
    this.loading(Language.USERLOGINVIEW.PANEL.UPDATINGADDRESS);
    const { customerNumber, sessionId } = this.user;
    const answer = await this.request('updateBillingAddress', {
      customerNumber,
      sessionId,
      user: {
        street: billing.street,
        houseNumber: billing.houseNumber,
        postcode: billing.postcode,
        city: billing.city,
        country: 'DE',
        validated: true,
      },
    });
    hideLoading();
    if (answer.failed) return this.offlineNotice();
    const { reply } = answer;
    if (reply.code === 0) {
      if (origin === 'subscription') return this.subscribeService();
      return this.handOver();
    }
    if (reply.code === 2) return this.brimholtSessionExpired();
    if (reply.code === 31) {
      // The prefix is derived again from the origin, so new messages mark the right form and a
      // further question resumes the same process.
      return this.handleBrimholtError(reply, origin === 'subscription' ? SUBSCRIBE_PREFIX : BILLING_PREFIX);
    }
    this.backendNotice(reply, Language.POPUP.INFO);
  }
}
