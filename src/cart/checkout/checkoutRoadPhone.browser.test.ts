/*
 * Plays the postcard order on a simulated Android phone, where contacts exist and native questions
 * can be given either answer. The tests follow the paths behind the second buttons: a new address
 * instead of a contact, changing a saved one, cancelling the purchase and declining to stop the
 * upload. They form one sequence over a shared road, phone and editor, so later steps rely on the
 * address and screen that earlier ones left. Answers are set on the phone before the tap that
 * raises the question.
 */
import '../../styles/base.css';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { PostcardAppMain } from '../../editor/postcard/editor/state';
import { Service } from '../../platform/phone/services';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import {
  applyAddress,
  byId,
  cardTexts,
  designPostcard,
  fill,
  lines,
  marked,
  settled,
  shownId,
  startRoad,
  tap,
  until,
  type Road,
} from './appRoad.fixture';

let road: Road;
let phone: SimulatedPhone;
let editor: PostcardAppMain;
const sent: Record<string, any>[] = [];
/**
 * The `!` only quiets the compiler: before the first question this is undefined, hence the `?.` in
 * the conditions that wait for one.
 */
const lastConfirm = () => phone.confirms.at(-1)!;

describe('a postcard order on an Android phone, the second buttons answered', () => {
  beforeAll(async () => {
    await page.viewport(390, 780);
    road = await startRoad('kervpcapp', 'android');
    phone = road.phone!;
    editor = await designPostcard(road);
    vi.spyOn(editor, 'orderCart').mockImplementation((data) => void sent.push(data));
  });

  it('takes the recipient from the phone’s contacts onto the card', async () => {
    // The contact has to be ready before the tap, because the first button, "Kontakte", is
    // answered without further input and leads straight to the contact view.
    phone.answer(Service.ContactView, '', {
      firstname: 'Max',
      lastname: 'Muster',
      street: 'Ring 1',
      city: 'Bonn',
      postcode: '53111',
      email: 'max@example.de',
    });
    (
      road.app.screen('postcardview') as unknown as { onPostcardAddressButtonTap(): void }
    ).onPostcardAddressButtonTap();
    // Waits for a field's value and not just for the screen, since saving before the contact
    // arrives would use an unfilled form.
    await until(
      'the contact in the form',
      () => byId<HTMLInputElement>('cartFormCityField').value === 'Bonn',
    );
    expect(lastConfirm()).toMatchObject({
      title: 'Empfänger',
      buttons: ['Kontakte', 'Neue Adresse'],
      answer: 1,
    });
    await applyAddress();
    await until('the card again', () => shownId(road) === 'postcardView');
    expect(cardTexts(editor, 'back')).toEqual(expect.arrayContaining(['Max Muster', 'Ring 1', '53111 Bonn']));
  });

  it('asks for a billing address first, then lists the invalid fields of a new one', async () => {
    await tap('postcardOrderButton');
    await until('the cart', () => shownId(road) === 'cartView');
    await tap('cartOrderButton');
    // A count of exactly one also shows that saving the recipient raised no alert.
    await until('the notice', () => phone.alerts.length === 1);
    expect(phone.alerts[0]).toMatchObject({ title: 'Rechnungsadresse leer' });

    phone.answerConfirm(2);
    await tap('cartBillingAddressButton');
    await until('the question', () => lastConfirm()?.title === 'Rechnungsadresse');
    expect(lastConfirm()).toMatchObject({ buttons: ['Kontakte', 'Neue Adresse'], answer: 2 });
    // Two faults are planted: a postcode of four digits and no e-mail at all. The hint must name
    // these two and nothing else.
    fill({
      firstname: 'Erika',
      lastname: 'Mustermann',
      street: 'Hauptstraße 5',
      postcode: '5066',
      city: 'Köln',
    });
    await applyAddress();
    await until('the hint', () => phone.alerts.length === 2);
    expect(phone.alerts[1]).toEqual({
      title: 'Hinweis',
      message: 'Postleitzahl nicht gültig\nE-Mail nicht gültig\n',
      button: 'Ok',
    });
    expect(marked()).toEqual(['postcode', 'email']);
    // The rejected form stays open with its values, so correcting the two marked fields is enough.
    fill({ postcode: '50667', email: 'erika@example.de' });
    await applyAddress();
    await until('the cart', () => shownId(road) === 'cartView');
    expect(lines('cartBillingAddressContainer')[0]).toBe('Erika Mustermann');
  });

  it('changes the saved billing address through "Adresse ändern"', async () => {
    phone.answerConfirm(2);
    await tap('cartBillingAddressButton');
    // The question from the previous test is still the last one at first. It had no "Adresse
    // ändern" button, so waiting for that text cannot match it by mistake.
    await until('the question', () => lastConfirm()?.buttons.includes('Adresse ändern'));
    // The form must open with the saved address; only the street is replaced after this.
    expect(byId<HTMLInputElement>('cartFormStreetField').value).toBe('Hauptstraße 5');
    fill({ street: 'Domplatz 1' });
    await applyAddress();
    await until('the cart', () => shownId(road) === 'cartView');
    expect(lines('cartBillingAddressContainer')[1]).toBe('Domplatz 1');
  });

  it('stays on the terms after Cancel, and orders after Kaufen', async () => {
    await tap('cartOrderButton');
    await until('the terms', () => shownId(road) === 'cartViewAgb');
    phone.answerConfirm(2);
    await tap('cartAcceptAGBBtn');
    await until(
      'the answer',
      () => lastConfirm()?.title === 'Jetzt bestellen?' && lastConfirm().answer === 2,
    );
    expect(lastConfirm().message).toBe('Gesamtpreis inkl. Versand & MwSt.: 1.49 €');
    // Accept is disabled while the question is open and comes back after Cancel. Tapping again
    // before that would hit a disabled button.
    await until('the button', () => !byId<HTMLButtonElement>('cartAcceptAGBBtn').disabled);
    expect(shownId(road)).toBe('cartViewAgb');

    // No answer is set this time: the 2 was used up by the cancelled question, and this one gets
    // the first button again.
    await tap('cartAcceptAGBBtn');
    await until('the upload screen', () => shownId(road) === 'cartViewUpload');
    // Covers the one-second delay between the upload screen and the hand-over.
    await until('the hand-over', () => sent.length === 1, 3000);
    // The contact's e-mail goes along with the recipient, separate from the billing e-mail checked
    // next.
    expect(sent[0].shippingaddress).toMatchObject({
      firstname: 'Max',
      city: 'Bonn',
      email: 'max@example.de',
    });
    expect(sent[0].billingaddress).toMatchObject({ street: 'Domplatz 1', email: 'erika@example.de' });
  });

  it('keeps uploading when the cancel question is answered No', async () => {
    await settled();
    phone.answerConfirm(2);
    // The Android back key; on the upload screen it asks before leaving.
    phone.fire('backbutton');
    await until('the question', () => lastConfirm()?.title === 'Wollen Sie den Upload Vorgang abbrechen?');
    expect(lastConfirm()).toMatchObject({ buttons: ['Ja', 'Nein'], answer: 2 });
    expect(shownId(road)).toBe('cartViewUpload');
  });
});
