/*
 * Checks in a real browser which phone the page ends up with, and how pictures are measured,
 * copied and turned. The selection tests steer selectPhone through window globals, which are
 * removed after each test because a phone left there would win over any later choice. The picture
 * tests draw their own images on a canvas, so the expected sizes follow from the numbers passed
 * in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DesktopPhone } from './DesktopPhone';
import { describeImageFile } from './desktopPicker';
import { selectPhone } from './selectPhone';
import { SimulatedPhone } from './SimulatedPhone';

afterEach(() => {
  delete window.__KX_PHONE__;
  delete window.__KX_SIMULATE__;
  delete window.__KX_SIMULATE_OPTIONS__;
});

async function canvasPicture(width: number, height: number, type: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c04020';
  context.fillRect(0, 0, width, height);
  // The quality of 0.9 counts for JPEG only; PNG ignores it.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), type, 0.9));
}

/** The JPEG with an EXIF block that says "turn 90° clockwise" (orientation 6) after its start marker. */
async function withOrientation6(jpeg: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // prettier-ignore
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01,
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  // A JPEG segment's length counts its own two bytes but not the marker: 26 bytes of tiff make a
  // payload of 32 and a length of 34, written high byte first as 0 and 34.
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  // The segment goes between the two-byte start marker and the rest of the untouched JPEG, so the
  // pixels stay as encoded and only the orientation is added.
  return new Blob([bytes.subarray(0, 2), new Uint8Array(app1), bytes.subarray(2)], { type: 'image/jpeg' });
}

describe('choosing the phone in Chromium', () => {
  it('makes the simulated phone an init script asked for, and keeps it where tests reach it', () => {
    window.__KX_SIMULATE__ = 'ios';
    window.__KX_SIMULATE_OPTIONS__ = { device: { name: 'iPad', platform: 'iPad' }, connection: '3g' };
    const phone = selectPhone(window, SimulatedPhone);
    expect(phone).toBeInstanceOf(SimulatedPhone);
    expect(window.__KX_PHONE__).toBe(phone);
    // The second call returns the phone stored on the window and constructs nothing.
    expect(selectPhone(window, SimulatedPhone)).toBe(phone);
    expect([phone.kind, phone.device.name, phone.connectionType()]).toEqual(['ios', 'iPad', '3g']);
    expect(phone.userAgent).toMatch(/iPhone/);
    expect(phone.userAgent.toLowerCase()).not.toMatch(/ie|chrome|safari|firefox/);
  });

  it('raises the shell’s ready event once the page has loaded, unless asked not to', async () => {
    window.__KX_SIMULATE__ = 'android';
    const phone = selectPhone(window, SimulatedPhone) as SimulatedPhone;
    expect(phone.ready).toBe(false);
    await expect.poll(() => phone.ready).toBe(true);

    // Without this delete, selectPhone would return the first phone before reading the new
    // options. The simulation kind stays set to android.
    delete window.__KX_PHONE__;
    window.__KX_SIMULATE_OPTIONS__ = { deviceReady: false };
    const quiet = selectPhone(window, SimulatedPhone) as SimulatedPhone;
    // An event that must not come cannot be polled for, so the test gives it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(quiet.ready).toBe(false);
  });

  it('falls back to the desktop phone without a shell or a simulation', () => {
    expect(selectPhone(window, SimulatedPhone)).toBeInstanceOf(DesktopPhone);
    const shell = new SimulatedPhone('android');
    // A phone already on the window is returned before any simulation or the desktop is
    // considered.
    window.__KX_PHONE__ = shell;
    expect(selectPhone(window, SimulatedPhone)).toBe(shell);
  });
});

describe('pictures the page can show', () => {
  it('shows a simulated gallery picture through its display address, measured', async () => {
    const phone = new SimulatedPhone('android');
    const picture = await phone.addPicture('red.png', await canvasPicture(64, 48, 'image/png'));
    expect([picture.maxWidth, picture.maxHeight]).toEqual([64, 48]);
    const image = new Image();
    image.src = phone.displayURL(picture.mediaFile);
    await image.decode();
    expect([image.naturalWidth, image.naturalHeight]).toEqual([64, 48]);
  });

  it('lays a small and a medium copy beside each gallery picture, as a phone gallery does', async () => {
    const phone = new SimulatedPhone('android');
    const original = await canvasPicture(3000, 2000, 'image/jpeg');
    const picture = await phone.addPicture('IMG_BIG.JPG', original);
    expect([picture.maxWidth, picture.maxHeight]).toEqual([3000, 2000]);
    // toBe compares identity: the full-size address gives back the very Blob that was added, not a
    // re-encoded one.
    expect(await phone.pictureFile(picture.mediaFile)).toBe(original);
    const sizes = [];
    for (const uri of [picture.mediaFileSmall, picture.mediaFileMedium]) {
      expect(uri).not.toBe(picture.mediaFile);
      const copy = await createImageBitmap((await phone.pictureFile(uri))!);
      sizes.push([copy.width, copy.height]);
    }
    // Both copies keep the 3:2 shape with rounded heights: 256 × 2000 / 3000 = 170.67 gives 171,
    // and 1024 × 2000 / 3000 = 682.67 gives 683.
    expect(sizes).toEqual([
      [256, 171],
      [1024, 683],
    ]);
  });

  it('leaves a picture that cannot be decoded without copies, and hands out no file it does not hold', async () => {
    const phone = new SimulatedPhone('android');
    const picture = await phone.addPicture('BROKEN.JPG', new Uint8Array([1, 2, 3]));
    // With no copies made, the small and medium addresses repeat the original's, so a caller can
    // use all three without a check.
    expect([picture.mediaFileSmall, picture.mediaFileMedium]).toEqual([picture.mediaFile, picture.mediaFile]);
    expect(await phone.pictureFile('file:///sim/gallery/none.jpg')).toBeNull();
  });

  it('gives a desktop-picked picture that the browser turns by itself no second turn', async () => {
    const turned = await withOrientation6(await canvasPicture(60, 40, 'image/jpeg'));
    const file = new File([turned], 'turned.jpg', { type: 'image/jpeg', lastModified: 1700000123000 });
    // The address is only copied into the result; angle and size are read from the file itself, so
    // a made-up one will do.
    const picture = await describeImageFile(file, 'blob:x');
    // Chromium draws the picture upright already: the size is the turned one and the angle 0.
    expect(picture).toEqual({
      mediaFile: 'blob:x',
      mediaFileSmall: 'blob:x',
      mediaFileMedium: 'blob:x',
      exifOrientation: 0,
      timestampTaken: '1700000123000',
      maxWidth: 40,
      maxHeight: 60,
    });
  });
});
