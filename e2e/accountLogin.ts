import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SEED_PASSWORD } from '../tools/backend/accounts.mjs';
import { settled, shown } from './postcardRoad';

// Logging in through the account's login screen, as a customer of the multi-product edition does.

/** A seeded customer of the stand-in: subscribed, address validated, so a login lands on the cart. */
export const SEED_CUSTOMER = { email: 'anna@example.com', password: SEED_PASSWORD } as const;

export type Credentials = { email: string; password: string };

/** Fills the shown login screen and taps Anmelden; resolves once the cart shows the customer logged in. */
export async function logInAtLoginScreen(page: Page, customer: Credentials = SEED_CUSTOMER): Promise<void> {
  await expect.poll(() => shown(page), { timeout: 15000 }).toBe('userloginView');
  await settled(page);
  await page.fill('#userLoginEmailField', customer.email);
  await page.fill('#userLoginPasswordField', customer.password);
  await page.click('#userloginLoginButton');
  await expect.poll(() => shown(page), { timeout: 15000 }).toBe('cartView');
  await expect
    .poll(() => page.evaluate(() => (window as any).KX.AppSettings.user.isLoggedIn), { timeout: 15000 })
    .toBe(true);
}

/** From the cart: its login button, then the login screen; the cart shows the account's billing address after. */
export async function logInFromCart(page: Page, customer: Credentials = SEED_CUSTOMER): Promise<void> {
  await expect.poll(() => shown(page), { timeout: 15000 }).toBe('cartView');
  await settled(page);
  await page.click('#cartUserLoginButton');
  await logInAtLoginScreen(page, customer);
}
