/*
 * Orders a postcard through the real screens, from template choice to the thank-you screen, and
 * compares what the test backend received with what was typed and picked. The helpers follow the
 * user's path: open the chooser, open a template, fill the frames, write the message, enter the
 * recipient, buy. That order matters, since they wait for the screen on which the next one starts.
 * Card content lies on canvases, so positions and state are read from the page's mainApp object.
 * The backend is reset before the tests, and injected faults then make uploads or session closes
 * fail, which exercises retry, cancel and resume.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { fault, orders, requests, reset, sessions } from '../tools/backend/client.mjs';
import { sharedBrowser, openApp } from './browser';
import {
  BILLING,
  addPictures,
  buyFromCart,
  fillAddress,
  jpeg,
  phoneRecord,
  shown,
  tapCanvasNode,
  untilShown,
  type CanvasSpot,
  type Recipient,
} from './steps';

// The stand-in's records as these roads read them.
type Held = Omit<Awaited<ReturnType<typeof orders>>[number], 'order' | 'layout'> & {
  order: Record<string, any>;
  layout: Record<string, any>;
};
/**
 * The cast merely loosens order and layout to free-form records for the checks below; nothing is
 * verified at run time.
 */
const heldOrders = async (url: string) => (await orders(url)) as Held[];

const LENA: Recipient = {
  firstname: 'Lena',
  lastname: 'Brandt',
  street: 'Am Hafen 3',
  postcode: '24103',
  city: 'Kiel',
};
const OLE: Recipient = {
  firstname: 'Ole',
  lastname: 'Hansen',
  street: 'Deichweg 9',
  postcode: '25980',
  city: 'Sylt',
};

/** The canvas of a card side, and the middle of one of its nodes on it. */
const nodeCentre = (page: Page, side: 'front' | 'back', name: string): Promise<CanvasSpot> =>
  page.evaluate(
    ({ side, name }) => {
      // Canvas nodes have no DOM elements to click, so the position comes from the stage itself. A
      // node at x 40 with width 100 gives x 90, counted from the canvas corner.
      const stage = (window as any).mainApp.module.postcard.stages[side].stage;
      const node = stage.findOne(`.${name}`);
      // Null while the side has no node of that name.
      if (!node) return null;
      const rect = node.getClientRect();
      return {
        canvas: `#${stage.container().id}`,
        position: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 },
      };
    },
    { side, name },
  );

/** The name of the text node of a field on the back. */
const textNode = (page: Page, fieldname: string) =>
  page.evaluate((field) => {
    const texts = (window as any).mainApp.module.postcard.data.texts;
    // The node name is built from the record's id: a field with textID 7 is drawn as frameText7.
    // For a field the card does not have, reading textID throws and the test stops here.
    const record = Object.values(texts).find((t: any) => t.fieldname === field) as { textID: number };
    return `frameText${record.textID}`;
  }, fieldname);

/** No screen slide or card turn is running. */
const settled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);

/** Taps a node of the card once the card stands still. */
async function tapNode(page: Page, side: 'front' | 'back', name: string): Promise<void> {
  // A position measured during a slide or turn would be out of date when the tap lands.
  await settled(page);
  // The position is passed as a function, so it is measured after the wait above rather than when
  // tapNode is called.
  await tapCanvasNode(page, () => nodeCentre(page, side, name));
}

const frameCount = (page: Page) =>
  page.evaluate(() => (window as any).mainApp.module.postcard.frames.images.length as number);
/**
 * One flag per image record, in frame order; a frame counts as filled once its imageURI is no
 * longer empty.
 */
const framesFilled = (page: Page) =>
  page.evaluate(() =>
    ((window as any).mainApp.module.postcard.data.images as { imageURI: string }[]).map(
      (i) => i.imageURI !== '',
    ),
  );
const currentSide = (page: Page) => page.evaluate(() => (window as any).mainApp.module.postcard.currentSite);

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Answers the desktop file picker that a tap opens. The picker opens after the source question's
 * alert; where the browser then no longer counts the tap as a gesture, the picker's input stays
 * in the page without opening, and the file goes to the input itself.
 */
async function pickFile(page: Page, tap: () => Promise<void>, file: PickedFile): Promise<void> {
  // The listener has to exist before the tap, or a picker that opens quickly would be missed. No
  // picker within five seconds becomes null, which selects the direct route below.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 }).catch(() => null);
  await tap();
  const opened = await chooser;
  if (opened) await opened.setFiles(file);
  else await page.locator('input[type=file]').setInputFiles(file);
}

/** Fills every frame of the front on the phone: each tap answers "Album" and the gallery gives the next picture. */
async function fillFramesOnPhone(page: Page, gallery: unknown[]): Promise<void> {
  const frames = await frameCount(page);
  for (let frame = 0; frame < frames; frame++) {
    // The answer is good for one tap, so it is set again for the next frame. The gallery therefore
    // needs an entry for each frame of the card.
    await page.evaluate(
      (picture) => (window as any).__KX_PHONE__.answerGallery([picture], { once: true }),
      gallery[frame],
    );
    await tapNode(page, 'front', `groupImage${frame}`);
    // Waiting here keeps the frames in step: the next answer is set only after this picture has
    // arrived in its frame.
    await expect.poll(() => framesFilled(page).then((filled) => filled[frame]), { timeout: 5000 }).toBe(true);
  }
}

/** Every text the upload screen's status line shows from now on. */
const recordStatus = (page: Page) =>
  page.evaluate(() => {
    const status = document.getElementById('cartUploadStatus')!;
    // The same array is held by the observer and by window, so statusTexts can fetch it after the
    // upload. It lives in the page and would be lost on a reload.
    const seen: string[] = ((window as any).__status = []);
    new MutationObserver(() => seen.push(status.textContent ?? '')).observe(status, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
const statusTexts = (page: Page) => page.evaluate(() => (window as any).__status as string[]);

/**
 * The pattern takes fields such as name1Field and leaves out nameArea and messageField, so the
 * result is just the address lines printed on the card.
 */
const recipientLines = (page: Page) =>
  page.evaluate(() =>
    (
      Object.values((window as any).mainApp.module.postcard.data.texts) as {
        fieldname: string;
        text: string;
      }[]
    )
      .filter((t) => /^name\dField$/.test(t.fieldname))
      .map((t) => t.text),
  );

async function openChooser(page: Page): Promise<void> {
  await page.click('#openPostcard');
  await untilShown(page, 'templateView');
  // The guide lies over the chooser and has to be tapped away. Waiting for its removal keeps the
  // next tap from landing on it.
  await page.waitForSelector('#templateGuideContainer');
  await page.click('#templateGuideContainer');
  await page.waitForSelector('#templateGuideContainer', { state: 'detached' });
}

/** Opens a template of the shown group from the chooser; resolves once the card can be ordered. */
async function openTemplate(page: Page, templateId: string): Promise<void> {
  const card = page.locator(`#templateCarousel .templateCard[data-template-id="${templateId}"] img`);
  await card.click();
  await expect
    .poll(() => page.evaluate(() => (window as any).KX.AppSettings.postcard.currentTemplateId))
    .toBe(templateId);
  // A tap on the card already in the middle opens it at once.
  if ((await shown(page)) === 'templateView') await page.click('#templateOpenPostcardButton');
  // The screen appears before the card is usable. An enabled order button and a removed load mask
  // together mark the point from which taps on the card count.
  await untilShown(page, 'postcardView');
  await expect.poll(() => page.locator('#postcardOrderButton').isEnabled(), { timeout: 15000 }).toBe(true);
  await page.waitForSelector('#kx-load-mask', { state: 'detached' });
}

async function turnTo(page: Page, side: 'front' | 'back'): Promise<void> {
  const dot = side === 'back' ? '#postcardIndicatorBack' : '#postcardIndicatorFront';
  // The dot is tapped only when the other side is showing, so callers can ask for a side without
  // knowing the current one.
  if ((await currentSide(page)) !== side) await page.click(dot);
  await expect.poll(() => currentSide(page)).toBe(side);
  // The turn animates; taps during it are ignored.
  await expect
    .poll(() => page.evaluate(() => (window as any).mainApp.module.postcard.pageTurnInProgress))
    .toBe(false);
}

async function writeMessage(page: Page, text: string): Promise<void> {
  await turnTo(page, 'back');
  // The message node exists on the back alone, so the turn above must be finished before it is
  // looked up and tapped.
  await tapNode(page, 'back', await textNode(page, 'messageField'));
  await untilShown(page, 'cartAddressViewpostcardTextView');
  await page.fill('#postcardTextarea', text);
  await page.click('.postcardTextApply');
  await untilShown(page, 'postcardView');
}

async function enterRecipient(page: Page, address: Recipient): Promise<void> {
  await turnTo(page, 'back');
  await tapNode(page, 'back', await textNode(page, 'nameArea'));
  await untilShown(page, 'cartAddressView');
  // The wait after this relies on fillAddress also leaving the form, since the card is expected to
  // be back on screen.
  await fillAddress(page, address);
  await untilShown(page, 'postcardView');
}

/** From the card to the thank-you screen: cart, billing address when none is there, terms, Buy. */
async function buy(page: Page, billing: Recipient | null): Promise<void> {
  await page.click('#postcardOrderButton');
  await untilShown(page, 'cartView');
  await buyFromCart(page, billing);
}

describe('a postcard order from the start screen to the thank-you screen', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');
  // Built once and shared by the tests, so the same buffers serve as the input and as the expected
  // bytes.
  const pictures = [jpeg(1), jpeg(2)];

  beforeEach(async () => {
    await reset(backendUrl);
  });

  it('in the desktop mode: the order with its layout and without pictures', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp);
    const alerts: string[] = [];
    // With a dialog listener in place Playwright no longer closes dialogs itself. They must be
    // answered here or the page stays blocked; accepting answers a question with yes.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openChooser(page);
    await openTemplate(page, 'urlaub2');
    const frames = await frameCount(page);
    // The two pictures alternate: frames 0 and 2 get IMG_0001.jpg, frames 1 and 3 get
    // IMG_0002.jpg.
    for (let frame = 0; frame < frames; frame++) {
      await pickFile(page, () => tapNode(page, 'front', `groupImage${frame}`), {
        name: `IMG_000${(frame % 2) + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: pictures[frame % 2],
      });
      await expect.poll(() => framesFilled(page).then((filled) => filled[frame])).toBe(true);
    }
    await writeMessage(page, 'Viele Grüße von der Förde!');
    await enterRecipient(page, LENA);
    await buy(page, BILLING);
    expect(await page.locator('#cartFinishPanel h2').textContent()).toBe('Vielen Dank für Ihre Bestellung!');

    const [order] = await heldOrders(backendUrl);
    expect(order).toMatchObject({ moduleType: 'postcard', type: 'kervpcapp', pictures: [] });
    expect(order.order.shippingaddress).toMatchObject({ ...LENA });
    expect(order.order.billingaddress).toMatchObject({ ...BILLING });
    expect(order.order.orderlines).toHaveLength(1);
    // The order line carries 149 for the price that the screens show as 1.49 €.
    expect(order.order.orderlines[0]).toMatchObject({ price: 149, quantity: 1, thumbnailSrc: '' });
    expect(order.layout).toMatchObject({ templateGroupId: 'holiday', templateId: 'urlaub2' });
    // The empty picture list above could also come from uploads that failed; the request log shows
    // that none was tried.
    expect((await requests(backendUrl)).map((r) => r.action)).not.toContain('uploadImage');
    await context.close();
  });

  it('on an Android phone: both pictures byte for byte, then the same card to another recipient', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    await openChooser(page);
    // No packaged card has two frames: the four of this one take the two pictures in turn.
    await openTemplate(page, 'urlaub2');
    const gallery = await addPictures(page, [
      { name: 'IMG_0001.jpg', buffer: pictures[0] },
      { name: 'IMG_0002.jpg', buffer: pictures[1] },
    ]);
    await fillFramesOnPhone(
      page,
      [0, 1, 2, 3].map((frame) => gallery[frame % 2]),
    );
    await writeMessage(page, 'Viele Grüße von der Förde!');
    await enterRecipient(page, LENA);
    await page.click('#postcardOrderButton');
    await untilShown(page, 'cartView');
    // Buy is split up here instead of using the buy helper, because the recorder must be in place
    // after the cart appears and before the upload begins.
    await recordStatus(page);
    await buyFromCart(page, BILLING);

    const [first] = await heldOrders(backendUrl);
    // The frame number stands before the file name, so a picture used twice keeps two entries:
    // frame 2 holds picture 2 % 2 = 0 and becomes 2_IMG_0001.jpg.
    const names = ['0_IMG_0001.jpg', '1_IMG_0002.jpg', '2_IMG_0001.jpg', '3_IMG_0002.jpg'];
    expect(first.pictures.map((p) => p.fileName)).toEqual(names);
    for (const [frame, name] of names.entries()) {
      // Reads the stored file from the backend's folder on disk, so the tests and the backend have
      // to share a file system.
      expect((await readFile(join(first.dir, name))).equals(pictures[frame % 2])).toBe(true);
    }
    expect(first.order.shippingaddress).toMatchObject({ ...LENA });
    // The shell's ready event told the app who the device is.
    expect(first.order).toMatchObject({
      uniqueDeviceID: 'SIM-ANDROID-0001',
      deviceInfo: 'Pixel 7 Android 13',
    });
    expect(first.layout).toMatchObject({ templateGroupId: 'holiday', templateId: 'urlaub2' });
    expect((await statusTexts(page)).filter((text) => /^Bild \d/.test(text))).toEqual(
      [1, 2, 3, 4].map((n) => `Bild ${n} von 4 verarbeitet.`),
    );

    // The same card to another recipient: back on its back with the recipient lines empty.
    await page.click('#cartFinishNewSendButton');
    await untilShown(page, 'postcardView');
    await expect.poll(() => currentSide(page)).toBe('back');
    expect(await recipientLines(page)).toEqual(['', '', '', '', '']);
    await enterRecipient(page, OLE);
    await page.click('#postcardOrderButton');
    await untilShown(page, 'cartView');
    // Null because the billing address from the first order is still there; the check on the
    // second order below confirms that it is sent again.
    await buyFromCart(page, null);

    const [, second] = await heldOrders(backendUrl);
    // Compared as numbers, since as text "10" would sort before "9".
    expect(Number(second.orderID)).toBeGreaterThan(Number(first.orderID));
    expect(second.order.shippingaddress).toMatchObject({ ...OLE });
    expect(second.order.billingaddress).toMatchObject({ ...BILLING });
    // The first page must come out identical, which shows that sending the card on changed the
    // recipient without disturbing the pictures.
    expect(second.layout.page[0]).toEqual(first.layout.page[0]);
    expect(second.pictures.map((p) => [p.fileName, p.size])).toEqual(
      first.pictures.map((p) => [p.fileName, p.size]),
    );
    expect(
      await phoneRecord<unknown[]>(page, '(phone) => phone.alerts.filter((a) => a.title === "Fehler")'),
    ).toEqual([]);
    await context.close();
  });

  it('on an Android phone: a picture out of attempts returns to the cart, a cancel leaves no order', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    await openChooser(page);
    await openTemplate(page, 'urlaub1');
    const gallery = await addPictures(page, [{ name: 'IMG_0001.jpg', buffer: pictures[0] }]);
    await fillFramesOnPhone(page, gallery);
    await writeMessage(page, 'Bis bald!');
    await enterRecipient(page, LENA);
    await page.click('#postcardOrderButton');
    await untilShown(page, 'cartView');
    // A function rather than a value, so that polling reads the phone's record afresh on each try.
    const alerts = () => phoneRecord<string[]>(page, '(phone) => phone.alerts.map((a) => a.message)');

    // Four failures for picture 0 use up the upload's attempts, so the app gives up and returns to
    // the cart.
    await fault(backendUrl, { action: 'uploadImage', imageID: 0, kind: 'http', times: 4 });
    await buyFromCart(page, BILLING, 'cartViewUpload');
    await untilShown(page, 'cartView');
    await expect
      .poll(alerts)
      .toContain('Es konnten nicht alle Bilder hochgeladen werden. Bitte versuchen Sie es nochmal.');
    expect(await page.locator('#cartTableContainer').textContent()).toContain('1.49');
    // The failed session is cancelled at the backend, its picture with it.
    await expect
      .poll(async () => (await sessions(backendUrl)).map((s) => s.state), { timeout: 5000 })
      .toEqual(['cancelled']);

    // Clears the requests and sessions of the failed run. Without this the cancel count and the
    // session list below would include the first cancelled session.
    await reset(backendUrl);
    // The delay of 1.5 seconds holds the upload open long enough for the cancel button to be
    // tapped while it runs.
    await fault(backendUrl, { action: 'uploadImage', imageID: 0, kind: 'delay', delayMs: 1500, times: 1 });
    await buyFromCart(page, null, 'cartViewUpload');
    await expect
      .poll(async () => (await requests(backendUrl)).map((r) => r.action), { timeout: 5000 })
      .toContain('uploadImage');
    // Tapped only after the backend has logged the upload request, so the cancel meets a picture
    // under way and not a session that is still opening.
    await page.click('#cartUploadCancelButton');
    await expect
      .poll(() => page.locator('#cartUploadStatus').textContent())
      .toBe('Vorgang wird abgebrochen!');
    await untilShown(page, 'cartView');
    const cancels = async () =>
      (await requests(backendUrl)).filter((r) => r.action === 'cancelSession').length;
    await expect.poll(cancels, { timeout: 10000 }).toBe(1);
    // Nothing further follows the cancel: no second cancel, no order.
    await page.waitForTimeout(1000);
    expect(await cancels()).toBe(1);
    expect(await heldOrders(backendUrl)).toEqual([]);
    expect((await sessions(backendUrl)).map((s) => s.state)).toEqual(['cancelled']);
    expect(await phoneRecord<string[]>(page, '(phone) => phone.confirms.map((c) => c.title)')).toContain(
      'Wollen Sie den Upload Vorgang abbrechen?',
    );
    await context.close();
  });
});

describe('a close whose reply is lost', () => {
  const browser = sharedBrowser();
  const urls = inject('appUrls');
  const backendUrl = inject('backendUrl');
  const picture = jpeg(3);

  beforeEach(async () => {
    await reset(backendUrl);
  });

  // Counts the close requests that reached the backend, including those whose answer was dropped
  // or failed.
  const closes = async () => (await requests(backendUrl)).filter((r) => r.action === 'closeSession').length;

  it('on an Android phone: the close is tried again and the thank-you screen follows, one order held', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp, { phone: 'android' });
    await openChooser(page);
    await openTemplate(page, 'urlaub1');
    await fillFramesOnPhone(page, await addPictures(page, [{ name: 'IMG_0003.jpg', buffer: picture }]));
    await writeMessage(page, 'Bis bald!');
    await enterRecipient(page, LENA);
    await page.click('#postcardOrderButton');
    await untilShown(page, 'cartView');
    // The stand-in takes the order and closes the session, then the answer is lost.
    await fault(backendUrl, { action: 'closeSession', kind: 'dropReply', times: 1 });
    await buyFromCart(page, BILLING);
    // One close with a lost answer plus one successful repeat. The single held order below shows
    // that the repeat did not place the order twice.
    expect(await closes()).toBe(2);
    const held = await heldOrders(backendUrl);
    expect(held).toHaveLength(1);
    expect(held[0].pictures).toHaveLength(1);
    expect(await phoneRecord<string[]>(page, '(phone) => phone.alerts.map((a) => a.message)')).toEqual([]);
    await context.close();
  });

  // The retries take time, so this test has its own limit of 90 seconds; the return to the cart
  // alone may take up to 30.
  it('in the desktop mode: with every close failing the notice, then one Buy ends at the thank-you screen', async () => {
    const { context, page } = await openApp(browser(), urls.kervpcapp);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openChooser(page);
    await openTemplate(page, 'urlaub1');
    await pickFile(page, () => tapNode(page, 'front', 'groupImage0'), {
      name: 'IMG_0003.jpg',
      mimeType: 'image/jpeg',
      buffer: picture,
    });
    await expect.poll(() => framesFilled(page)).toEqual([true]);
    await writeMessage(page, 'Bis bald!');
    await enterRecipient(page, LENA);
    await page.click('#postcardOrderButton');
    await untilShown(page, 'cartView');
    // The first close is taken but its answer lost; the four tries after it fail as well.
    await fault(backendUrl, { action: 'closeSession', kind: 'dropReply', times: 1 });
    // The two faults are used in the order they were set: one dropped answer, then four error
    // replies, which gives the five closes counted below.
    await fault(backendUrl, { action: 'closeSession', kind: 'http', status: 502, times: 4 });
    await buyFromCart(page, BILLING, 'cartViewUpload');
    await untilShown(page, 'cartView', 30000);
    // In the browser the alert's title and message arrive as one text with a line break between
    // them, hence the leading "Fehler".
    expect(alerts.at(-1)).toBe(
      'Fehler\nIhre Bestellung ist bei uns angekommen, nur ihre Bestätigung fehlt noch. Tippen Sie erneut auf „Kaufen“: Die Bestellung wird dann bestätigt und nicht doppelt aufgegeben.',
    );
    expect(await closes()).toBe(5);

    // The faults are used up by now, so this close succeeds. No billing address is passed because
    // the first Buy already entered it.
    await buyFromCart(page, null);
    const held = await heldOrders(backendUrl);
    expect(held).toHaveLength(1);
    // One session and one openSession across both Buys show that the second one resumed the
    // session already there instead of starting a new order.
    expect(await sessions(backendUrl)).toHaveLength(1);
    expect((await requests(backendUrl)).filter((r) => r.action === 'openSession')).toHaveLength(1);
    await context.close();
  }, 90000);
});
