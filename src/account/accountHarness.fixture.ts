/*
 * Starts an application with the real account and cart controllers and screens while scripted
 * answers stand in for the account's backend. A test pushes entries to `answers`, works the
 * screens with `type` and `click`, awaits `settle`, then reads `sent`, `shown()` or
 * `browserAlerts`. Requests and answers meet in the replaced `account.request`, which records the
 * one and takes the next of the other. Building a harness overwrites globals (`window.alert`,
 * `fetch`, the `KX` settings and the page body), so a later harness takes these over from an
 * earlier one.
 */
import { CartController } from '../cart/controller/CartController';
import { CartScreen } from '../cart/screens/CartScreen';
import * as Bare from '../app/bareScreens.fixture';
import { KX } from '../core/KX';
import { defineLoading } from '../core/kx/loading';
import { installDesktop, installPhone } from '../core/kx/testPhone';
import { BackendError, type BackendCode } from '../core/net/BackendError';
import { buildAppSettings, type Settings } from '../core/settings';
import type { SimulatedPhone } from '../platform/phone/SimulatedPhone';
import { Application } from '../platform/ui/Application';
import type { CardAnimationLike } from '../platform/ui/CardAnimation';
import { ScreenChanger } from '../platform/ui/ScreenChanger';
import type { AccountAnswer, AccountType } from './accountRequest';
import { RegisterDataprotectScreen } from './screens/RegisterDataprotectScreen';
import { UserLoginAddressScreen } from './screens/UserLoginAddressScreen';
import { UserLoginScreen } from './screens/UserLoginScreen';
import { UserRegistrationScreen } from './screens/UserRegistrationScreen';
import { UserSubscribeServiceScreen } from './screens/UserSubscribeServiceScreen';
import { UserRegisterController } from './UserRegisterController';

export type SentRequest = { type: AccountType } & Record<string, any>;
/** A scripted answer: a reply, or the failure kind of a request that got none. */
export type Failure = { fail: BackendCode; status?: number };
/**
 * The two forms are told apart by the presence of `fail` alone, so a scripted reply must not carry
 * a field of that name.
 */
export type Scripted = { code: number; [field: string]: unknown } | Failure;

export type AccountHarness = {
  app: Application;
  account: UserRegisterController;
  cart: CartController;
  phone: SimulatedPhone;
  sent: SentRequest[];
  /** Answers for the next requests, in order; a request without one fails as unreachable. */
  answers: Scripted[];
  browserAlerts: string[];
  shown(): string | undefined;
  /** Waits until every request and reply so far has been handled. */
  settle(): Promise<void>;
  screens: {
    login: UserLoginScreen;
    registration: UserRegistrationScreen;
    privacy: RegisterDataprotectScreen;
    address: UserLoginAddressScreen;
    subscribe: UserSubscribeServiceScreen;
  };
};

/**
 * `run` calls `settle` before it returns, so the animation itself adds no wait to a screen change.
 */
const instant = (): CardAnimationLike => ({
  run: (_from, _to, settle) => settle(),
  onEnd: () => undefined,
  dispose: () => undefined,
});

type AccountReply = Extract<AccountAnswer, { failed: false }>['reply'];
const failure = ({ fail, status }: Failure) => new BackendError(fail, fail, status);

/** The customer of a login reply; the address validated or not. */
export function customer(validated: boolean, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and only one level deep: a `billingAddress` given there replaces the
  // whole address, `validated` included.
  return {
    customerNumber: '7000002',
    sessionId: 'S-1',
    firstname: 'Bernd',
    lastname: 'Muster',
    salutation: 'mr',
    emailAddress: 'bernd@example.com',
    title: '',
    billingAddress: {
      street: 'Lindenweg',
      houseNumber: '4a',
      zipCode: '10178',
      city: 'Berlin',
      country: 'DE',
      company: '',
      phone: '',
      validated,
    },
    ...extra,
  };
}

/** The account controller and the Cart controller with the real account and cart screens. */
export function accountHarness(kind: 'android' | 'ios' | 'desktop' = 'android'): AccountHarness {
  const phone = (kind === 'desktop' ? installDesktop() : installPhone(kind)) as SimulatedPhone;
  const browserAlerts: string[] = [];
  window.alert = (text?: unknown) => void browserAlerts.push(String(text));
  KX.AppSettings = {
    ...buildAppSettings('brimholtqyapp', { debug: false, privateKey: null }),
    platform: kind === 'desktop' ? 'browser' : kind,
    language: 'de',
    currentModule: 'postcard',
  } as Settings;
  KX.sessionBillingAddress = {};
  defineLoading();
  // Whatever still reaches `fetch` gets an empty 404, so nothing sent that way leaves the test.
  globalThis.fetch = (async () => new Response('', { status: 404 })) as typeof fetch;
  const sent: SentRequest[] = [];
  const answers: Scripted[] = [];
  let pending = Promise.resolve();
  const account = new UserRegisterController();
  // Like `accountRequest`, the replacement reports a failure as a value and never as a rejected
  // promise for a scripted failure.
  account.request = (type, fields) => {
    // The clone keeps the fields as they were when sent, even if the caller changes its object
    // afterwards.
    sent.push({ type, ...structuredClone(fields) });
    if (kind !== 'desktop') phone.calls.push(`request ${type}`);
    // Answers are used up from the front: with one scripted and two requests made, the second
    // request fails as `offline`. The closure holds this very array, so tests must push to it
    // rather than assign a new one.
    const next = answers.shift() ?? { fail: 'offline' as const };
    const answer: AccountAnswer =
      'fail' in next
        ? { failed: true, error: failure(next as Failure) }
        : { failed: false, reply: next as AccountReply };
    const settled = Promise.resolve(answer);
    // Requests join one chain, which lets `settle` wait on a single promise however many were
    // sent.
    pending = pending.then(() => settled.then(() => undefined));
    return settled;
  };
  const cart = new CartController();
  const screens = {
    login: new UserLoginScreen(),
    registration: new UserRegistrationScreen(),
    privacy: new RegisterDataprotectScreen(),
    address: new UserLoginAddressScreen(),
    subscribe: new UserSubscribeServiceScreen(),
  };
  const app = new Application({
    name: 'account test',
    controllers: [cart, account],
    changer: new ScreenChanger({ show() {}, hide() {} }, instant),
    launch: (application) => {
      document.body.replaceChildren(application.viewport.el);
      // These are the same instances that the harness returns in `screens`, so tests can act on
      // them directly.
      application.createScreens([
        new CartScreen(),
        new Bare.PostcardScreen(),
        screens.registration,
        screens.login,
        screens.address,
        screens.privacy,
        screens.subscribe,
      ]);
    },
  });
  KX.app = app;
  app.start();
  const settle = async () => {
    // Handling a reply may send a further request, so `pending` is read afresh in each round, and
    // the zero timeout lets queued promise callbacks run in between. It needs real timers: with a
    // faked `setTimeout` that nobody advances, the first round would not end.
    for (let round = 0; round < 20; round++) {
      await pending;
      await new Promise((done) => setTimeout(done, 0));
    }
  };
  return {
    app,
    account,
    cart,
    phone,
    sent,
    answers,
    browserAlerts,
    shown: () => app.activeScreen?.id,
    settle,
    screens,
  };
}

/** Types into the named fields of a screen as a user would. */
export function type(root: HTMLElement, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const field = root.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (!field) throw new Error(`no field ${name}`);
    // Only the value is set; no input or change event is dispatched.
    field.value = value;
  }
}

/** The names of the fields that carry a mark, in screen order. */
export const marked = (root: HTMLElement, mark = 'invalid-field'): string[] =>
  [...root.querySelectorAll<HTMLInputElement>(`input.${mark}`)].map((field) => field.name);

export const click = (root: HTMLElement, selector: string): void =>
  root.querySelector<HTMLElement>(selector)!.click();

/**
 * The keys are input names, so the record can go straight to `type`. It holds neither salutation
 * nor consent.
 */
export const REGISTRATION = {
  firstname: 'Nora',
  lastname: 'Neu',
  street: 'Birkenweg',
  houseNumber: '7',
  postcode: '50667',
  city: 'Köln',
  email: 'nora@example.com',
  password: 'Nora-geheim-1',
  passwordrepeat: 'Nora-geheim-1',
};
