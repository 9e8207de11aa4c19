import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// Steps of the postcard road shared by the roads that start from a filled card.

/** The address form's fields by the address record's names. */
export const FIELDS: Record<string, string> = {
  firstname: '#cartFormFirstnameField',
  lastname: '#cartFormLastnameField',
  additionaladdress: '#cartFormAdditionaladdressField',
  street: '#cartFormStreetField',
  postcode: '#inputPostcode',
  city: '#cartFormCityField',
  email: '#cartFormEmailField',
};

function jpegBase64(): string {
  const canvas = createCanvas(480, 360);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3d8fd6';
  ctx.fillRect(0, 0, 480, 360);
  ctx.fillStyle = '#f2d49b';
  ctx.fillRect(0, 240, 480, 120);
  return canvas.encodeSync('jpeg', 85).toString('base64');
}

export const shown = (page: Page) =>
  page.evaluate(() => document.querySelector('.kx-screen[data-active]')?.id ?? null);
export const untilShown = (page: Page, id: string, timeout = 15000) =>
  expect.poll(() => shown(page), { timeout }).toBe(id);
export const settled = (page: Page) => page.waitForSelector('#kx-tap-mask', { state: 'detached' });
export async function tap(page: Page, selector: string): Promise<void> {
  await settled(page);
  await page.click(selector);
}

export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.fill(FIELDS[name], value);
}

/** Closes the chooser's guide, which covers it at its first showing. */
export async function closeGuide(page: Page): Promise<void> {
  await page.waitForSelector('#templateGuideContainer');
  await page.click('#templateGuideContainer');
  await page.waitForSelector('#templateGuideContainer', { state: 'detached' });
}

/** The chooser's default template, opened once the card can be ordered. */
export async function openDefaultTemplate(page: Page): Promise<void> {
  await tap(page, '#templateOpenPostcardButton');
  await untilShown(page, 'postcardView');
  await expect.poll(() => page.locator('#postcardOrderButton').isEnabled(), { timeout: 15000 }).toBe(true);
}

/** The postcard tile, the chooser's default template, a picture in every frame and a message. */
export async function designCard(page: Page): Promise<void> {
  await untilShown(page, 'startView');
  await tap(page, '#openPostcard');
  await untilShown(page, 'templateView');
  await closeGuide(page);
  await openDefaultTemplate(page);
  await fillCard(page);
}

/** A picture in every frame of the open card (through the phone's gallery where there is one) and a message. */
export async function fillCard(page: Page): Promise<void> {
  await page.evaluate(async (jpeg) => {
    const editor = (window as any).mainApp;
    const device = (window as any).__KX_PHONE__;
    const bytes = Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0));
    const frames = editor.module.postcard.frames.images.length;
    const pictures = [];
    for (let n = 0; n < frames; n++) {
      if (device?.addPicture) {
        pictures.push(await device.addPicture(`IMG_${n}.JPG`, new Blob([bytes], { type: 'image/jpeg' })));
      } else {
        const uri = `data:image/jpeg;base64,${jpeg}`;
        pictures.push({
          mediaFile: uri,
          mediaFileSmall: uri,
          mediaFileMedium: uri,
          exifOrientation: 0,
          timestampTaken: String(n),
          maxWidth: 480,
          maxHeight: 360,
        });
      }
    }
    editor.setPostcardImages(pictures);
    const work = (window as any).KX.AppSettings.postcard;
    work.postcardText = 'Grüße von der Küste';
    work.postcardTextArray = [work.postcardText];
    editor.module.postcard.layoutMessageText = true;
    editor.setPostcardTextByName('messageField', work.postcardText);
  }, jpegBase64());
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).mainApp.module.postcard.data.images.every(
          (image: { imageURI: string }) => image.imageURI,
        ),
      ),
    )
    .toBe(true);
}
