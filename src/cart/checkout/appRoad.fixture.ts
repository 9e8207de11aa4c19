import Konva from 'konva';
import { vi } from 'vitest';
import { startApp } from '../../app/boot';
import { KX } from '../../core/KX';
import { mainAppOf } from '../../editor/AppMain/mainApp';
import type { PostcardAppMain } from '../../editor/postcard/editor/state';
import { postcardWork } from '../../editor/postcard/editor/workState';
import { sceneJpeg } from '../../editor/postcard/testCard';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import type { Application } from '../../platform/ui/Application';
import { TAP_MASK_ID } from '../../platform/ui/masks';
import { CartController } from '../controller/CartController';

export type Road = {
  app: Application;
  cart: CartController;
  /** The simulated phone, when the road runs on one. */
  phone: SimulatedPhone | null;
  /** The desktop mode's browser alerts, in order. */
  browserAlerts: string[];
};

/** Starts the whole app in an edition, in the desktop mode or on a simulated phone. */
export async function startRoad(edition: string, kind?: 'android' | 'ios'): Promise<Road> {
  const browserAlerts: string[] = [];
  window.alert = (text?: unknown) => void browserAlerts.push(String(text));
  if (kind) window.__KX_SIMULATE__ = kind;
  const app = await startApp(window, { edition });
  await app.loadParts();
  const phone = kind ? (window.__KX_PHONE__ as SimulatedPhone) : null;
  phone?.fire('deviceready');
  return { app, cart: app.controller(CartController), phone, browserAlerts };
}

export const shownId = (road: Road) => road.app.activeScreen?.id;

/** Waits until the condition holds; usable in hooks as well as in tests. */
export function until(what: string, condition: () => unknown, timeout = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!condition()) throw new Error(`still waiting: ${what}`);
    },
    { timeout, interval: 20 },
  );
}

/** Waits until no screen change is under way. */
export const settled = () => until('the screen change', () => !document.getElementById(TAP_MASK_ID), 3000);

export const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/** Taps an element once the screen change before is over. */
export async function tap(id: string): Promise<void> {
  await settled();
  byId(id).click();
}

export const MESSAGE = 'Viele Grüße von der See!';

/**
 * A postcard as the designer makes it: the postcard tile, the default template, a picture in every
 * frame and a message. Resolves with the card's editor, the card shown.
 */
export async function designPostcard(road: Road): Promise<PostcardAppMain> {
  await until('the start screen', () => shownId(road) === 'startView');
  await settled();
  document.querySelector<HTMLElement>('#openPostcard .startTileContent')!.click();
  await until('the template chooser', () => shownId(road) === 'templateView');
  await until('a chosen template', () => postcardWork().currentTemplateId);
  await tap('templateOpenPostcardButton');
  await until('the card screen', () => shownId(road) === 'postcardView');
  await until(
    'the card layout',
    () => (mainAppOf('postcard')?.module.postcard?.frames.images.length ?? 0) > 0,
    8000,
  );
  const editor = mainAppOf('postcard')!;
  const state = editor.module.postcard!;
  const pictures = await Promise.all(
    state.frames.images.map(async (_frame, n) => {
      const bytes = await sceneJpeg(n, 600, 450);
      if (road.phone) return road.phone.addPicture(`IMG_${n}.JPG`, bytes);
      const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
      return {
        mediaFile: uri,
        mediaFileSmall: uri,
        mediaFileMedium: uri,
        exifOrientation: 0,
        timestampTaken: String(n),
        maxWidth: 600,
        maxHeight: 450,
      };
    }),
  );
  editor.setPostcardImages(pictures);
  await until('pictures in every frame', () => state.pictureFrames.every((frame) => frame?.filled), 8000);
  const work = postcardWork();
  work.postcardText = MESSAGE;
  work.postcardTextArray = [MESSAGE];
  state.layoutMessageText = true;
  editor.setPostcardTextByName('messageField', MESSAGE);
  return editor;
}

/** The texts drawn on a side of the card, as the card shows them. */
export function cardTexts(editor: PostcardAppMain, side: 'front' | 'back'): string[] {
  const stage = editor.module.postcard?.stages[side]?.stage;
  return (stage?.find<Konva.Text>('Text') ?? [])
    .filter((node) => node.isVisible())
    .map((node) => node.text());
}

/** Types into the address form's fields as a user would. */
export function fill(values: Record<string, string>): void {
  const ids: Record<string, string> = {
    firstname: 'cartFormFirstnameField',
    lastname: 'cartFormLastnameField',
    street: 'cartFormStreetField',
    additionaladdress: 'cartFormAdditionaladdressField',
    postcode: 'inputPostcode',
    city: 'cartFormCityField',
    country: 'cartFormCountrySelect',
    email: 'cartFormEmailField',
  };
  for (const [name, value] of Object.entries(values)) {
    const field = byId<HTMLInputElement>(ids[name]);
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** The Apply button of the address form. */
export async function applyAddress(): Promise<void> {
  await settled();
  document.querySelector<HTMLElement>('#cartAddressHeader .kx-address-apply')!.click();
}

export const marked = () =>
  [...document.querySelectorAll('#cartAddressFormPanel .invalid-field')].map(
    (field) => (field as HTMLInputElement).name,
  );

export const lines = (id: string) =>
  [...byId(id).querySelectorAll('.kx-address-line')].map((line) => line.textContent);

export const settings = () => KX.AppSettings;
