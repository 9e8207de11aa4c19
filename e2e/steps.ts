import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { FIELDS, fill, shown, untilShown } from './postcardRoad';

export type Recipient = {
  firstname: string;
  lastname: string;
  street: string;
  postcode: string;
  city: string;
};

export const BILLING: Recipient = {
  firstname: 'Jan',
  lastname: 'Brandt',
  street: 'Lindenallee 12',
  postcode: '20259',
  city: 'Hamburg',
};

/** A JPEG of one colour with a stripe, different for each seed. */
export function jpeg(seed: number, width = 320, height = 240): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = `hsl(${seed * 97} 70% 55%)`;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.fillRect(((seed * 40) % width) * (width / 320), 0, 30 * (width / 320), height);
  return canvas.encodeSync('jpeg', 90);
}

export { shown, untilShown };

export const phoneRecord = <T>(page: Page, read: string) =>
  page.evaluate(`(${read})(window.__KX_PHONE__)`) as Promise<T>;

/** Picks a value in a slot picker and presses Done. */
export async function pick(page: Page, pickerId: string, label: string): Promise<void> {
  const picker = page.locator(`#${pickerId}`);
  await expect.poll(() => picker.isVisible()).toBe(true);
  await picker.locator('select').selectOption({ label });
  await picker.locator('.kx-picker-done').click();
}

/** Puts the pictures into the simulated phone's gallery; answers their gallery records. */
export function addPictures(page: Page, files: { name: string; buffer: Buffer }[]): Promise<unknown[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(({ name, base64 }) =>
          (window as any).__KX_PHONE__.addPicture(
            name,
            Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
          ),
        ),
      ),
    files.map(({ name, buffer }) => ({ name, base64: buffer.toString('base64') })),
  );
}

/** Fills the address form (and an e-mail where the form asks for one) and applies it. */
export async function fillAddress(page: Page, address: Recipient): Promise<void> {
  const { firstname, lastname, street, postcode, city } = address;
  await fill(page, { firstname, lastname, street, postcode, city });
  if (await page.locator(FIELDS.email!).isVisible()) await page.fill(FIELDS.email!, 'jan@example.com');
  await page.click('.kx-address-apply');
}

/** From the cart on: the billing address when given, the terms, Buy; resolves once `until` shows. */
export async function buyFromCart(
  page: Page,
  billing: Recipient | null,
  until = 'cartFinishView',
): Promise<void> {
  if (billing) {
    await page.click('#cartBillingAddressButton');
    await untilShown(page, 'cartAddressView');
    await fillAddress(page, billing);
    await untilShown(page, 'cartView');
  }
  await page.click('#cartOrderButton');
  await untilShown(page, 'cartViewAgb');
  await page.click('#cartAcceptAGBBtn');
  await untilShown(page, until, 20000);
}

/** Where a canvas node lies: its canvas element and the node's spot on it; null while it is not drawn. */
export type CanvasSpot = { canvas: string; position: { x: number; y: number } } | null;

/**
 * Clicks a canvas node on its canvas element, so a zoomed or scrolled mobile viewport cannot shift
 * the click; waits until the node is drawn, and the click waits while anything lies over it.
 */
export async function tapCanvasNode(page: Page, spot: () => Promise<CanvasSpot>): Promise<void> {
  let at: CanvasSpot = null;
  await expect.poll(async () => (at = await spot()) !== null).toBe(true);
  await page.locator(at!.canvas).click({ position: at!.position });
}
