import '../../styles/base.css';
import Konva from 'konva';
import { KX } from '../../core/KX';
import { defineKXUtilities } from '../../core/kx';
import { installPhone } from '../../core/kx/testPhone';
import { buildAppSettings } from '../../core/settings';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { AppMain } from '../AppMain/AppMain';
import { mainAppOf, setMainApp } from '../AppMain/mainApp';
import './editor';
import type { PostcardAppMain } from './editor/state';
import { sidePictures } from './editor/sideStages';
import { postcardWork } from './editor/workState';
import { CARD_OPTIONS } from './PostcardController';
import { PostcardScreen } from './screens/PostcardScreen';

/** The ten packaged templates by group. */
export const PACKAGED_TEMPLATES: readonly (readonly [group: string, template: string, frames: number])[] = [
  ['holiday', 'urlaub1', 1],
  ['holiday', 'urlaub2', 4],
  ['birthday', 'geburtstag2', 3],
  ['birthday', 'geburtstag11', 1],
  ['baby', 'baby2', 1],
  ['baby', 'baby12', 1],
  ['general', 'allgemein1', 1],
  ['general', 'allgemein3', 4],
  ['general', 'allgemein11', 1],
  ['general', 'allgemein14', 3],
];

export type CardHarness = { phone: SimulatedPhone; screen: PostcardScreen };

/**
 * The postcard screen on its own in the page, shown as the active screen, with the postcard edition's
 * settings and a simulated phone: what the editor needs, without the rest of the app.
 */
export function mountCardScreen(kind: 'android' | 'ios' = 'android'): CardHarness {
  const settings = buildAppSettings('kervpcapp', { debug: false, privateKey: null });
  settings.platform = kind;
  settings.isBrowser = false;
  KX.AppSettings = settings;
  window.AppSettings = settings;
  const phone = installPhone(kind);
  defineKXUtilities();
  const screen = new PostcardScreen();
  screen.create(() => undefined);
  document.body.append(screen.el);
  screen.el.hidden = false;
  screen.notifyShown();
  return { phone, screen };
}

/** Opens a template in a new editor the way the controller does; resolves once the layout is drawn. */
export async function openTemplate(group: string, template: string, numImages = 4): Promise<PostcardAppMain> {
  const work = postcardWork();
  work.currentTemplateGroupId = group;
  work.currentTemplateId = template;
  work.currentNumImages = numImages;
  mainAppOf('postcard')?.unbindPostcardEvents();
  // The postcard's start below makes it the postcard's editor, as in the controller's start callback.
  const editor = new AppMain() as PostcardAppMain;
  editor.initMain();
  setMainApp(editor);
  await editor.initPostcard({ ...CARD_OPTIONS, product: { ...CARD_OPTIONS.product } });
  const state = editor.module.postcard!;
  const loaded = new Promise<void>((resolve) => state.events.once('onPostcardLayoutLoaded', resolve));
  state.events.once('onPostcardLoaded', () => void editor.loadPostcardLayout(group, template));
  editor.loadPostcard();
  await loaded;
  editor.restorePostcardChoices();
  return editor;
}

/** Waits until every side picture the card is loading has loaded (or failed) and is drawn. */
export async function sidePicturesSettled(): Promise<void> {
  const loading = Object.values(sidePictures).flatMap((table) => Object.values(table));
  await Promise.all(
    loading.map((image) =>
      image && !image.complete
        ? new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          })
        : undefined,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Sends a mouse event to a side's stage at stage coordinates. */
export function mouseOn(stage: Konva.Stage, type: string, x: number, y: number): void {
  const box = stage.content.getBoundingClientRect();
  stage.content.dispatchEvent(
    new MouseEvent(type, { clientX: box.left + x, clientY: box.top + y, bubbles: true, button: 0 }),
  );
}

/** A JPEG (red left half, blue right half, green band along the top), as a camera writes it: no EXIF. */
export async function fixtureJpeg(width = 800, height = 600): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  context.fillStyle = '#00ff00';
  context.fillRect(0, 0, width, height / 8);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The JPEG with an APP1 segment holding one EXIF tag, the orientation, right after its start marker. */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array<ArrayBuffer> {
  // "Exif\0\0", then a big-endian TIFF header and one IFD entry: 0x0112 SHORT count 1 = orientation.
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = payload.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** A holiday snapshot drawn on a canvas: sky, sun, sea and beach in one of a few moods. */
export async function sceneJpeg(mood: number, width = 1200, height = 900): Promise<Uint8Array<ArrayBuffer>> {
  const moods = [
    { sky: ['#3d8fd6', '#bfe3ff'], sea: '#1f6fa8', sand: '#f2d49b', sun: '#fff3b0' },
    { sky: ['#ff8a4c', '#ffd59e'], sea: '#3b5b8c', sand: '#e8b878', sun: '#ffef9a' },
    { sky: ['#6fc2e8', '#e9f7ff'], sea: '#2a9d8f', sand: '#f6e3b4', sun: '#ffffff' },
    { sky: ['#24345e', '#8e6fb5'], sea: '#1c2c4f', sand: '#9c7d5b', sun: '#fde2a0' },
  ];
  const m = moods[mood % moods.length];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const c = canvas.getContext('2d')!;
  const sky = c.createLinearGradient(0, 0, 0, height * 0.6);
  sky.addColorStop(0, m.sky[0]);
  sky.addColorStop(1, m.sky[1]);
  c.fillStyle = sky;
  c.fillRect(0, 0, width, height);
  c.fillStyle = m.sun;
  c.beginPath();
  c.arc(width * (0.25 + 0.15 * mood), height * 0.28, height * 0.1, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = m.sea;
  c.fillRect(0, height * 0.58, width, height * 0.25);
  c.strokeStyle = 'rgba(255,255,255,0.35)';
  c.lineWidth = height * 0.008;
  for (let row = 0; row < 5; row++) {
    c.beginPath();
    for (let x = 0; x <= width; x += 20) {
      const y = height * (0.62 + row * 0.04) + Math.sin(x / 40 + row) * height * 0.006;
      if (x === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.stroke();
  }
  c.fillStyle = m.sand;
  c.beginPath();
  c.moveTo(0, height * 0.8);
  c.quadraticCurveTo(width * 0.5, height * 0.74, width, height * 0.82);
  c.lineTo(width, height);
  c.lineTo(0, height);
  c.fill();
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
  return new Uint8Array(await blob.arrayBuffer());
}
