/*
 * Drives the whole app in a real browser on a simulated phone, from the start screen through
 * template, photo, message and recipient to the cart, and back to the chooser once more. Taps go
 * to DOM buttons or, for the card itself, as mouse events to the Konva stages. Results are read
 * from the screen, the editor state, the stored work and the phone's recorded dialogs. The tests
 * share one running app and build on each other, so they must run in the written order and cannot
 * run singly.
 */
import '../../styles/base.css';
import Konva from 'konva';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CartController } from '../../cart/controller/CartController';
import { startApp } from '../../app/boot';
import { MainController } from '../../app/MainController';
import { KX } from '../../core/KX';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import type { Application } from '../../platform/ui/Application';
import { SLIDE_RIGHT } from '../../platform/ui/CardAnimation';
import { TAP_MASK_ID } from '../../platform/ui/masks';
import { mainAppOf } from '../AppMain/mainApp';
import { postcardLayout } from './editor/sideStages';
import { postcardWork } from './editor/workState';
import { mouseOn, sceneJpeg } from './testCard';

/**
 * Both are set once in beforeAll and kept for the whole suite, and so is everything the customer
 * has entered so far.
 */
let app: Application;
let phone: SimulatedPhone;

const byId = (id: string) => document.getElementById(id)!;
const shown = () => app.activeScreen?.id;
/**
 * Waits until the tap mask has left the document. While it is there a screen change is still under
 * way and a click could be swallowed.
 */
const settled = () => expect.poll(() => document.getElementById(TAP_MASK_ID)).toBeNull();
const editor = () => mainAppOf('postcard')!;
/**
 * Looked up anew on each call, because opening a template can replace the card's module and a kept
 * reference would then show the old card.
 */
const state = () => editor().module.postcard!;

/** Taps a node of a side's stage at its centre. */
function tapNode(side: 'front' | 'back', name: string): void {
  const record = postcardLayout[side]!;
  const box = record.contentLayer.findOne(`.${name}`)!.getClientRect();
  const x = box.x + box.width / 2;
  // The press lands in the middle across but at most 10 px below the top edge: a box 160 px high
  // is hit at 10, one 12 px high at 6.
  const y = box.y + Math.min(box.height / 2, 10);
  // Sends the full sequence a real mouse click produces, so handlers for the press as well as for
  // the click get their event.
  for (const type of ['mousedown', 'mouseup', 'click']) mouseOn(record.stage, type, x, y);
}

/**
 * The card is ready in stages: the screen is active, the panel loses its hiding class, the order
 * button is enabled, the mask goes. Waiting for the screen alone would let a test tap a card that
 * is still being built.
 */
async function waitForCard(): Promise<void> {
  await expect.poll(() => shown()).toBe('postcardView');
  await expect
    .poll(() => byId('postcardPanel').classList.contains('postcardPanelHidden'), { timeout: 5000 })
    .toBe(false);
  await expect.poll(() => (byId('postcardOrderButton') as HTMLButtonElement).disabled).toBe(false);
  await settled();
}

/**
 * Undefined as long as no alert has come, so polls read it with optional chaining and simply try
 * again.
 */
const lastAlert = () => phone.alerts.at(-1);

describe('the postcard road on a simulated Android phone', () => {
  beforeAll(async () => {
    await page.viewport(400, 720);
    // The chooser's guide is not on this road; files run before this one may or may not have seen it.
    localStorage.setItem('showTemplateGuide', 'true');
    // The packaged catalogue serves; the road needs no backend check.
    vi.spyOn(MainController.prototype, 'loadProducts').mockResolvedValue();
    // The chooser's guide counts as offered before, whichever test file ran first in this browser.
    localStorage.setItem('showTemplateGuide', 'true');
    // Must be set before startApp, which takes its platform from it. The simulated phone can be
    // read from the window only after the start, and deviceready is then fired by hand.
    window.__KX_SIMULATE__ = 'android';
    // The chooser's guide comes 500 ms after its first showing; on a busy machine it would cover
    // the chooser's button mid-road. This road is not about the guide: it counts as offered.
    window.localStorage.setItem('showTemplateGuide', 'true');
    app = await startApp(window, { edition: 'kervpcapp' });
    phone = window.__KX_PHONE__ as SimulatedPhone;
    phone.fire('deviceready');
  });

  it('goes from the postcard tile to the chosen template’s card', async () => {
    await settled();
    expect(shown()).toBe('startView');
    await userEvent.click(byId('openPostcard'));
    await expect.poll(() => shown()).toBe('templateView');
    await settled();
    await userEvent.click(byId('templateOpenPostcardButton'));
    await waitForCard();
    expect(state().settings).toMatchObject({ templateGroupId: 'holiday', templateId: 'urlaub1' });
    // The chosen template has a single photo frame. The wording of the photo warning and the
    // picture count in the last test both depend on that.
    expect(state().frames.images).toHaveLength(1);
    expect(KX.isLoadingDialog).toBe(false);
  });

  // With one empty frame the photo message is the singular one, and the three messages arrive in
  // one alert joined by line breaks. The photo takes precedence, so the card shows its front
  // although two of the gaps are on the back.
  it('names everything missing and turns to the front', async () => {
    await userEvent.click(byId('postcardOrderButton'));
    await expect.poll(() => lastAlert()?.title).toBe('Hinweis');
    expect(lastAlert()!.message).toBe(
      'Es wurde kein Foto ausgewählt\nEs wurde kein Empfänger ausgewählt\nEs wurde keine persönliche Nachricht eingegeben',
    );
    expect(state().currentSite).toBe('front');
  });

  it('fills the frame from the gallery', async () => {
    const picture = await phone.addPicture('IMG_2001.JPG', await sceneJpeg(0));
    // The answers are lined up before the tap, since the dialogs they belong to open as a result
    // of it. The gallery answer serves for one request only.
    phone.answerConfirm(1);
    phone.answerGallery([picture], { once: true });
    tapNode('front', 'groupImage0');
    await expect.poll(() => state().pictureFrames[0]?.filled, { timeout: 4000 }).toBe(true);
    expect(postcardWork().images).toHaveLength(1);
  });

  it('takes the message typed on the message screen and shows it on the back', async () => {
    await userEvent.click(byId('postcardIndicatorBack'));
    expect(state().currentSite).toBe('back');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    tapNode('back', 'frameText0');
    await expect.poll(() => shown()).toBe('cartAddressViewpostcardTextView');
    await settled();
    const area = byId('postcardTextarea') as HTMLTextAreaElement;
    await userEvent.type(area, 'Liebe Grüße{Enter}{Enter}Oma');
    // The empty line between greeting and name counts as a line of its own, which makes three.
    expect(byId('postcardTextCounter').textContent).toBe('Zeile: 3 von 15');
    await userEvent.click(document.querySelector('.postcardTextApply')!);
    await expect.poll(() => shown()).toBe('postcardView');
    // The text node on the back, the stored text and the stored lines must agree. The array keeps
    // the blank line as an empty string, so joining it gives the typed text again.
    const message = postcardLayout.back!.contentLayer.findOne<Konva.Text>('.frameText0')!;
    expect(message.text()).toBe('Liebe Grüße\n\nOma');
    expect(postcardWork()).toMatchObject({
      postcardText: 'Liebe Grüße\n\nOma',
      postcardTextArray: ['Liebe Grüße', '', 'Oma'],
    });
    expect(editor().postcardCheckMessage()).toBe(true);
    await settled();
  });

  it('refuses a message of sixteen lines and keeps the one taken before', async () => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    tapNode('back', 'frameText0');
    await expect.poll(() => shown()).toBe('cartAddressViewpostcardTextView');
    await settled();
    const area = byId('postcardTextarea') as HTMLTextAreaElement;
    expect(area.value).toBe('Liebe Grüße\n\nOma');
    area.value = Array.from({ length: 16 }, (_, i) => `Zeile ${i + 1}`).join('\n');
    // Assigning a value from script raises no input event, so it is sent by hand. Without it the
    // counter would still show the old text.
    area.dispatchEvent(new Event('input'));
    expect(byId('postcardTextCounter').textContent).toBe('Zeile: 16 von 15');
    expect(byId('postcardTextCounter').classList.contains('postcardTextCounterError')).toBe(true);
    await userEvent.click(document.querySelector('.postcardTextApply')!);
    await expect
      .poll(() => lastAlert()?.message)
      .toBe('Der eingegebene Text ist zu lang.\nBitte kürzen Sie die Nachricht.');
    expect(shown()).toBe('cartAddressViewpostcardTextView');
    // Leaving by Back stores nothing, so both the stored message and the text node still hold what
    // was applied in the test before.
    await userEvent.click(document.querySelector('.postcardTextBack')!);
    await expect.poll(() => shown()).toBe('postcardView');
    expect(postcardWork().postcardText).toBe('Liebe Grüße\n\nOma');
    expect(postcardLayout.back!.contentLayer.findOne<Konva.Text>('.frameText0')!.text()).toBe(
      'Liebe Grüße\n\nOma',
    );
    await settled();
  });

  it('asks for the recipient only, on the back, then writes the recipient onto the card', async () => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Turns to the front first, so that finding the back afterwards proves the order button did
    // the turning. Photo and message are in place by now, which leaves the recipient as the only
    // complaint.
    editor().postcardGotoPage('front');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await userEvent.click(byId('postcardOrderButton'));
    await expect.poll(() => lastAlert()?.message).toBe('Es wurde kein Empfänger ausgewählt');
    expect(state().currentSite).toBe('back');

    await new Promise((resolve) => setTimeout(resolve, 1000));
    tapNode('back', 'frameText6');
    await expect.poll(() => shown()).toBe('cartAddressView');
    await settled();
    // Clears the field before typing, because typing adds to whatever the form already holds.
    const fill = async (id: string, value: string) => {
      await userEvent.clear(byId(id));
      await userEvent.type(byId(id), value);
    };
    await fill('cartFormFirstnameField', 'Erika');
    await fill('cartFormLastnameField', 'Mustermann');
    await fill('cartFormStreetField', 'Hauptstraße 5');
    await fill('inputPostcode', '12345');
    await fill('cartFormCityField', 'Musterstadt');
    await userEvent.click(document.querySelector('.kx-address-apply')!);
    await expect.poll(() => shown()).toBe('postcardView');
    await settled();
    // Finds the text node again for every call, so the text read is that of the stage as it stands
    // now.
    const line = (n: number) =>
      postcardLayout.back!.contentLayer.findOne<Konva.Text>(`.frameText${n}`)!.text();
    expect(line(1)).toBe('Erika Mustermann');
    expect(line(4)).toBe('12345 Musterstadt');
    expect(editor().postcardCheckDeliveryAddress()).toBe(true);
  });

  it('hands the complete card to the cart as one postcard line of 1.49 €', async () => {
    await userEvent.click(byId('postcardOrderButton'));
    await expect.poll(() => shown()).toBe('cartView');
    // Everything below is read from the cart's own order data, so it covers the handover from the
    // editor as well as the amounts.
    const order = app.controller(CartController).order.getData(true) as unknown as Record<string, unknown> & {
      orderlines: Record<string, unknown>[];
    };
    const settings = KX.AppSettings;
    // Fees and ids from the packaged postcard product, the device and edition ids from the settings.
    expect(order).toMatchObject({
      cartType: 'postcard',
      orderFee: 0,
      orderFeeVat: 1900,
      shippingFee: 0,
      shippingFeeVat: 1900,
      uniqueDeviceID: settings.uniqueDeviceID,
      deviceInfo: settings.deviceInfo,
      orderCreator: settings.orderCreator,
      netID: settings.netID,
      stationID: settings.stationID,
    });
    // The match above compares the order with the settings themselves and would also pass if both
    // were empty, so the value is checked on its own.
    expect(settings.orderCreator).not.toBe('');
    expect(order.orderlines).toHaveLength(1);
    expect(order.orderlines[0]).toMatchObject({
      imageID: 0,
      productType: 'postcard',
      productName: 'Postkarte',
      coverProductID: '',
      channelWhite: 8563,
      price: 149,
      vat: 1900,
      quantity: 1,
      totalValue: 149,
    });
    // Compared as text, so the check holds whether the id is kept as a number or a string.
    expect(String(order.orderlines[0].productID)).toBe('23396353');
    expect(order.orderlines[0].thumbnailSrc).toMatch(/^data:image\/png;base64,/);
    await expect.poll(() => byId('cartView').textContent).toContain('1.49 €');
    const record = editor().savePostcardLayout();
    // The layout record carries the message percent-encoded as UTF-8: ü becomes %C3%BC and each
    // line break %0A, so the empty line shows as two in a row.
    expect(record.page[1].frametext[0].text).toBe('Liebe%20Gr%C3%BC%C3%9Fe%0A%0AOma');
  });

  it('asks before opening a template with fewer frames than stored pictures', async () => {
    app.changeScreen('templateview', SLIDE_RIGHT);
    await settled();
    const [a, d] = await Promise.all(
      ['A.JPG', 'D.JPG'].map(async (name, i) => phone.addPicture(name, await sceneJpeg(i))),
    );
    const stored = (p: { mediaFile: string }) => ({
      imageURI: p.mediaFile,
      imageURISmall: '',
      imageURIMedium: '',
      angle: 0,
    });
    // Two pictures with two empty places between them, as a template with four frames would leave
    // them. The template about to be opened has room for one.
    postcardWork().images = [stored(a), null, null, stored(d)];
    // Answers count the buttons from 1, so 2 is 'Nein' and the chooser stays open. The second
    // round answers 1, 'Ja', and goes on to the card.
    phone.answerConfirm(2);
    await userEvent.click(byId('templateOpenPostcardButton'));
    await expect.poll(() => phone.confirms.at(-1)?.title).toBe('Hinweis');
    expect(phone.confirms.at(-1)).toMatchObject({
      message:
        'Die Anzahl an Bildboxen ist geringer!\nZu viel gewählte Fotos werden gelöscht!\n\nWollen Sie wirklich fortfahren?',
      buttons: ['Ja', 'Nein'],
    });
    expect(shown()).toBe('templateView');

    phone.answerConfirm(1);
    await userEvent.click(byId('templateOpenPostcardButton'));
    await waitForCard();
    await expect.poll(() => state().pictureFrames[0]?.filled, { timeout: 4000 }).toBe(true);
    expect(state().data.images[0].imageURI).toBe(a.mediaFile);
    // Only the first picture survives. The last one is dropped together with the empty places, so
    // the list is as long as the new template has frames.
    expect(postcardWork().images).toEqual([stored(a)]);
    // The message and the recipient come back with the new card.
    expect(editor().postcardCheckMessage()).toBe(true);
    expect(postcardLayout.back!.contentLayer.findOne<Konva.Text>('.frameText1')!.text()).toBe(
      'Erika Mustermann',
    );
  });
});
