/*
 * Drives picture frames on a real Konva stage in the browser and checks them through pixels, node
 * attributes and the calls their hooks receive. The setup before each test builds a new stage,
 * layer and picture, and the frames' hooks write into shared records that the tests read back.
 * Mouse events go through the stage, so Konva's own hit testing picks the node that reacts. Tests
 * that depend on time switch to a fake clock before the press or the load whose timers they step
 * through.
 */
import Konva from 'konva';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postcardFrameParams } from './params';
import { PictureFrame, type PictureFrameHooks } from './PictureFrame';
import { isEmptyExport } from './preview';

/** A 1000 x 750 picture: red left half, blue right half, a green band along the top. */
function fixturePicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 1000;
  canvas.height = 750;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 500, 750);
  context.fillStyle = '#0000ff';
  context.fillRect(500, 0, 500, 750);
  // Painted last, so the band covers the top 100 rows of both halves; with it a turned picture
  // shows which way it was turned.
  context.fillStyle = '#00ff00';
  context.fillRect(0, 0, 1000, 100);
  return canvas.toDataURL('image/png');
}

const picture = (uri: string, angle = 0) => ({ imageURI: uri, imageURISmall: '', imageURIMedium: '', angle });

const pixel = (canvas: HTMLCanvasElement, x: number, y: number) =>
  Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3));

describe('a picture frame on a Konva page', () => {
  let container: HTMLDivElement;
  let stage: Konva.Stage;
  let layer: Konva.Layer;
  let uri: string;
  const taps: Array<{ filled: boolean }> = [];
  const failures: string[] = [];
  let draws = 0;

  // A 400 px page with one frame of 400 x 200 px: a 500 x 375 preview, crop 500 x 250 at y 62.5.
  const geometry = { x: 0, y: 0, width: 1, height: 0.5, angle: 0 };

  // The given hooks are spread last, so a test can replace a recorder as well as add a hook. Each
  // call uses the same group name, so a second frame on the layer takes over the first one's
  // nodes.
  const makeFrame = (hooks: Partial<PictureFrameHooks> = {}) =>
    new PictureFrame({
      id: 0,
      name: 'groupImage0',
      geometry,
      layer,
      pageWidth: 400,
      params: postcardFrameParams(['IHR', 'FOTO']),
      hooks: {
        // Copies the flag at the moment of the tap; a later change of the frame leaves the record
        // as it was.
        onTap: (frame) => taps.push({ filled: frame.filled }),
        onDrawn: () => draws++,
        onFailure: (_frame, reason) => failures.push(reason),
        ...hooks,
      },
    });

  /** Sends a mouse event to the stage at page coordinates. */
  const mouse = (type: string, x: number, y: number) => {
    // Client coordinates count from the viewport, so the place of the stage in the document has to
    // be added to the page coordinates.
    const box = stage.content.getBoundingClientRect();
    stage.content.dispatchEvent(
      new MouseEvent(type, { clientX: box.left + x, clientY: box.top + y, bubbles: true, button: 0 }),
    );
  };

  beforeEach(() => {
    // Emptied in place, because the arrays are constants that the hooks write to.
    taps.length = 0;
    failures.length = 0;
    draws = 0;
    container = document.createElement('div');
    document.body.append(container);
    stage = new Konva.Stage({ container, width: 400, height: 300 });
    layer = new Konva.Layer();
    stage.add(layer);
    uri = fixturePicture();
  });

  afterEach(() => {
    // Restored here rather than in the tests, so a failed expectation cannot leave the next test
    // on a fake clock.
    vi.useRealTimers();
    stage.destroy();
    container.remove();
  });

  const cropView = () => layer.findOne<Konva.Image>('.frameImageCrop')!;
  const fullView = () => layer.findOne<Konva.Image>('.frameImageFull')!;

  describe('from placeholder to picture', () => {
    it('shows the placeholder until a picture is set, then the centred crop of its preview', async () => {
      const frame = makeFrame();
      frame.reset();
      const placeholder = cropView().image() as HTMLCanvasElement;
      expect(frame.filled).toBe(false);
      // The placeholder canvas may be smaller than the frame; the Konva image stretches it to the
      // 400 x 200 checked below.
      expect(Math.max(placeholder.width, placeholder.height)).toBeLessThanOrEqual(200);
      expect(pixel(placeholder, 2, 2)).toEqual([0xdd, 0xdd, 0xdd]);
      expect([cropView().width(), cropView().height()]).toEqual([400, 200]);

      expect(await frame.setPicture(picture(uri))).toBe(true);
      expect(frame.filled).toBe(true);
      const preview = cropView().image() as HTMLCanvasElement;
      expect([preview.width, preview.height]).toEqual([500, 375]);
      // The frame is 2:1, so the full preview width of 500 allows a height of 250, and centring
      // leaves (375 - 250) / 2 = 62.5 above it.
      expect(frame.crop).toMatchObject({ x: 0, y: 62.5, width: 500, height: 250, isDefault: true, angle: 0 });
      expect(cropView().crop()).toEqual({ x: 0, y: 62.5, width: 500, height: 250 });
      expect(fullView().visible()).toBe(false);
      // One draw for the reset and one for the finished picture; nothing is drawn while the
      // picture loads.
      expect(draws).toBe(2);
    });

    it('turns the preview by the picture angle', async () => {
      const frame = makeFrame();
      await frame.setPicture(picture(uri, 90));
      const preview = frame.previewCanvas!;
      expect([preview.width, preview.height]).toEqual([375, 500]);
      // A quarter turn clockwise brings the green top band to the right edge, red to the top.
      expect(pixel(preview, 370, 250)).toEqual([0, 255, 0]);
      // At half scale the band is 50 px wide, from x 325 on, so x 150 is clear of it. The colours
      // now meet at y 250, and the two samples lie on either side.
      expect(pixel(preview, 150, 100)).toEqual([255, 0, 0]);
      expect(pixel(preview, 150, 400)).toEqual([0, 0, 255]);
      expect(frame.crop.angle).toBe(90);
    });

    it('reports a tap on the empty frame 100 ms later', async () => {
      const frame = makeFrame();
      frame.reset();
      // Date is faked together with the timers because a press is measured with Date.now() while
      // its delays run on setTimeout; both must advance together.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // An empty frame listens for click and tap, which Konva derives from a press and release on
      // the same shape. The report then waits for the tap delay.
      mouse('mousedown', 200, 100);
      mouse('mouseup', 200, 100);
      expect(taps).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(taps).toEqual([{ filled: false }]);
    });

    it('reuses the group a frame of the same name left on the layer; the old frame draws no more', async () => {
      const old = makeFrame({ isEmptyExport: () => true });
      old.reset();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Every export counts as empty, so this leaves a retry waiting on the fake clock.
      await old.setPicture(picture(uri));
      const again = makeFrame();
      again.reset();
      expect(layer.find('.groupImage0')).toHaveLength(1);
      expect(layer.find('.frameImageCrop')).toHaveLength(1);
      // Long enough for all ten attempts of the old frame. Its first retry finds that the group
      // belongs to another frame and returns without planning the next.
      vi.advanceTimersByTime(2000 * 10);
      expect(failures).toEqual([]);
      // Detaching after the takeover must leave the handlers alone, since they now belong to the
      // new frame; the tap below proves they still work.
      old.detach();
      mouse('mousedown', 200, 100);
      mouse('mouseup', 200, 100);
      vi.advanceTimersByTime(100);
      expect(taps).toEqual([{ filled: false }]);
    });
  });

  describe('long press and drag', () => {
    it('opens the action question for a press shorter than 1500 ms, without a drag', async () => {
      const frame = makeFrame();
      await frame.setPicture(picture(uri));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      mouse('mousedown', 200, 100);
      vi.advanceTimersByTime(1000);
      mouse('mouseup', 200, 100);
      // Covers the tap delay and also passes the 1500 ms mark counted from the press, so a long
      // press timer that survived the release would show up as a drag.
      vi.advanceTimersByTime(600);
      expect(frame.dragging).toBe(false);
      expect(taps).toEqual([{ filled: true }]);
    });

    it('shows the whole picture after 1500 ms and moves the crop with the pointer', async () => {
      const vibrate = vi.fn();
      const frame = makeFrame({ vibrationOn: () => true, vibrate });
      await frame.setPicture(picture(uri));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      mouse('mousedown', 200, 100);
      vi.advanceTimersByTime(1500);
      expect(frame.dragging).toBe(true);
      expect(vibrate).toHaveBeenCalledWith(50);
      expect(cropView().visible()).toBe(false);
      expect(fullView().visible()).toBe(true);
      expect(fullView().opacity()).toBe(0.7);
      // Full view 400 x 300 laid so the crop sits on the frame: r = 1.25, at (0, -50).
      expect([fullView().width(), fullView().height()]).toEqual([400, 300]);
      // The ratio is 500 / 400 = 1.25 preview pixels per view pixel, so the crop's y of 62.5 puts
      // the view 62.5 / 1.25 = 50 px above the frame.
      expect(fullView().position()).toEqual({ x: 0, y: -50 });

      mouse('mousemove', 200, 120);
      expect(fullView().position()).toEqual({ x: 0, y: -30 });
      mouse('mousemove', 230, 160);
      // Sideways there is no room, and 60 px down would uncover the top: both refused.
      expect(fullView().position()).toEqual({ x: 0, y: -30 });
      // The commit uses the pointer's whole travel of 60 px, including the step the view refused,
      // and only then limits the crop to the picture.
      mouse('mouseup', 230, 160);
      expect(frame.dragging).toBe(false);
      expect(fullView().visible()).toBe(false);
      expect(cropView().visible()).toBe(true);
      // 60 px down x 1.25 would take the crop 75 px up: it stops at the picture's top.
      expect(frame.crop).toMatchObject({ x: 0, y: 0, width: 500, height: 250, isDefault: false });
      expect(taps).toEqual([]);
    });

    it('commits the travel within the picture and keeps the moved crop through a relayout', async () => {
      const frame = makeFrame();
      await frame.setPicture(picture(uri));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      mouse('mousedown', 100, 100);
      vi.advanceTimersByTime(1500);
      mouse('mousemove', 100, 80);
      mouse('mouseup', 100, 80);
      // 20 px up at ratio 1.25 moves the crop 25 px down: 62.5 + 25 = 87.5, below the limit of 375
      // - 250 = 125.
      expect(frame.crop.y).toBeCloseTo(87.5, 6);
      expect(frame.cropFractions()).toEqual({
        cropWidth: 1,
        cropHeight: 250 / 375,
        cropX: 0,
        cropY: 87.5 / 375,
      });

      // The crop is kept in preview pixels, so a new page width does not change it; as it is no
      // longer the default, the draw does not centre it again.
      frame.relayout(300);
      expect(frame.crop.y).toBeCloseTo(87.5, 6);
      expect([cropView().width(), cropView().height()]).toEqual([300, 150]);
    });

    it('ends the move when the pointer leaves the page', async () => {
      const frame = makeFrame();
      await frame.setPicture(picture(uri));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      mouse('mousedown', 100, 100);
      vi.advanceTimersByTime(1500);
      mouse('mousemove', 100, 300);
      // Sent straight to the container, where the drag put its listener; no mouseup follows, so
      // leaving alone must end the move.
      container.dispatchEvent(new MouseEvent('mouseleave'));
      expect(frame.dragging).toBe(false);
      expect(cropView().visible()).toBe(true);
    });

    it('starts no move while the card turns', async () => {
      const frame = makeFrame({ isTurning: () => true });
      await frame.setPicture(picture(uri));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      mouse('mousedown', 100, 100);
      // The turn is asked about when the long press falls due, not when the button goes down.
      vi.advanceTimersByTime(1600);
      expect(frame.dragging).toBe(false);
    });
  });

  describe('when the preview cannot be made', () => {
    it('draws again every 2000 ms and gives up with the notice at the 10th failure', async () => {
      const frame = makeFrame({ isEmptyExport: () => true });
      frame.reset();
      // Faked before the picture is set, because the first failed attempt already plans its retry
      // during that call.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const drawsBefore = draws;
      expect(await frame.setPicture(picture(uri))).toBe(false);
      expect(frame.retryCount).toBe(1);
      // The call above was attempt 1, so eight pauses reach attempt 9 and the next one brings the
      // tenth and last.
      vi.advanceTimersByTime(2000 * 8);
      expect(frame.retryCount).toBe(9);
      expect(failures).toEqual([]);
      expect(draws).toBe(drawsBefore);
      vi.advanceTimersByTime(2000);
      expect(failures).toEqual(['preview']);
      expect(frame.filled).toBe(false);
      expect(frame.picture).toBeNull();
      vi.advanceTimersByTime(10000);
      expect(failures).toEqual(['preview']);
    });

    it('drops the pending retries of a picture that was replaced', async () => {
      let empty = true;
      const frame = makeFrame({ isEmptyExport: () => empty });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      await frame.setPicture(picture(uri));
      // The hook reads this variable at each attempt, so the second picture succeeds while the
      // first one's retry is still pending.
      empty = false;
      await frame.setPicture(picture(uri, 180));
      // Exports fail again from here, so a surviving retry would reach the limit within the 24
      // seconds below and report a failure.
      empty = true;
      vi.advanceTimersByTime(2000 * 12);
      expect(failures).toEqual([]);
      expect(frame.filled).toBe(true);
      expect(frame.crop.angle).toBe(180);
    });

    it('resets the frame and reports a picture that does not load', async () => {
      const frame = makeFrame();
      await frame.setPicture(picture(uri));
      expect(await frame.setPicture(picture('data:image/png;base64,bm90IGEgcGljdHVyZQ=='))).toBe(false);
      expect(failures).toEqual(['load']);
      // The picture shown before is not kept: the failed load empties the frame before the notice
      // goes out.
      expect(frame.filled).toBe(false);
      expect(frame.picture).toBeNull();
    });

    it('recognises the empty export of a canvas that could not be made', () => {
      const broken = document.createElement('canvas');
      broken.width = 0;
      expect(isEmptyExport(broken)).toBe(true);
      // A new canvas measures 300 x 150 by default, so it exports a real if blank image; only a
      // missing export counts as empty.
      expect(isEmptyExport(document.createElement('canvas'))).toBe(false);
    });
  });
});
