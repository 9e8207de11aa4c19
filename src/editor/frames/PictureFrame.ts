import Konva from 'konva';
import {
  calculateNewImageSize,
  commitCrop,
  cropFractions,
  defaultCrop,
  dragStart,
  emptyCrop,
  frameBox,
  stepFullView,
  wholeAngle,
  type DragBounds,
  type FrameGeometry,
  type ImageCrop,
  type Point,
  type Rect,
  type Size,
} from './geometry';
import { LongPress } from '../../platform/ui/LongPress';
import { later, stopTimers } from '../../platform/ui/trackedTimers';
import type { FrameParams } from './params';
import type { FramedPicture } from './placement';
import { drawPreview, isEmptyExport, loadPicture, releasePicture } from './preview';

export type FrameFailure = 'load' | 'preview';

/** What the editor gives a frame; everything but `onTap` is optional. */
export type PictureFrameHooks = {
  /** A tap on an empty frame, or a short tap on a filled one; `frame.filled` tells which. */
  onTap(frame: PictureFrame): void;
  /** Every completed draw (placeholder or picture). */
  onDrawn?(frame: PictureFrame): void;
  /** The picture did not load, or its preview exported empty at the last attempt; the frame has already
   * been reset (or kept, as the params say) when this runs. */
  onFailure?(frame: PictureFrame, reason: FrameFailure): void;
  /** A moved crop was committed. */
  onCropCommitted?(frame: PictureFrame): void;
  /** True while a card or page turn runs; taps and long presses wait for none. */
  isTurning?(): boolean;
  /** Read when a long press starts: whether to vibrate. */
  vibrationOn?(): boolean;
  vibrate?(ms: number): void;
  loadPicture?(uri: string): Promise<HTMLImageElement>;
  isEmptyExport?(canvas: HTMLCanvasElement): boolean;
  /** A frame that fills its whole stage: its size in stage pixels for this preview (null while empty). */
  fitFrame?(preview: Size | null): Size;
  /** The crop a draw centres while the crop is default; the frame's own proportions when not given. */
  defaultCrop?(preview: Size, frame: Size): Rect;
  /** Read at each press: false keeps the crop where it is (the picture fits its frame whole). */
  isMovable?(frame: PictureFrame): boolean;
};

export type PictureFrameOptions = {
  /** The frame number. */
  id: number;
  /** Name of the frame's group; a group of that name already on the layer is reused. */
  name: string;
  geometry: FrameGeometry;
  layer: Konva.Layer;
  pageWidth: number;
  params: FrameParams;
  hooks: PictureFrameHooks;
};

type Drag = {
  touchStartPos: Point;
  fullImageDragOffset: Point;
  fullImageStartPos: Point;
  fullImageBounds: DragBounds;
  ratio: number;
};

const NS = '.pictureFrame';
const DRAG_NS = '.pictureFrameDrag';
const OWNER = 'pictureFrame';

/**
 * One picture frame on a canvas page: the placeholder while empty, the picture's preview seen through its
 * crop when filled. A long press shows the whole picture faintly and lets the user move the crop.
 */
export class PictureFrame {
  readonly id: number;
  readonly name: string;
  geometry: FrameGeometry;
  picture: FramedPicture | null = null;
  crop: ImageCrop = emptyCrop();
  /** Failed preview attempts of the current picture. */
  retryCount = 0;

  private pageWidth: number;
  private preview: HTMLCanvasElement | null = null;
  private shown = false;
  /** Bumped by every new picture and reset, so late loads and retries of an earlier picture are dropped. */
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly press: LongPress;
  private pendingTap: ReturnType<typeof setTimeout> | undefined;
  private drag: Drag | null = null;
  private readonly layer: Konva.Layer;
  private readonly params: FrameParams;
  private readonly hooks: PictureFrameHooks;
  private readonly group: Konva.Group;
  private readonly cropView: Konva.Image;
  private readonly fullView: Konva.Image;
  private readonly border: Konva.Rect | null;
  private readonly leaveContainer = () => this.release();

  constructor(options: PictureFrameOptions) {
    this.id = options.id;
    this.name = options.name;
    this.geometry = options.geometry;
    this.layer = options.layer;
    this.pageWidth = options.pageWidth;
    this.params = options.params;
    this.hooks = options.hooks;
    this.press = new LongPress(this.params.longPressMs, (ms, run) => this.later(ms, run));
    this.group = this.layer.findOne<Konva.Group>(`.${this.name}`) ?? this.addGroup();
    this.cropView =
      this.group.findOne<Konva.Image>('.frameImageCrop') ??
      this.addNode(new Konva.Image({ name: 'frameImageCrop', image: undefined }));
    this.fullView =
      this.group.findOne<Konva.Image>('.frameImageFull') ??
      this.addNode(new Konva.Image({ name: 'frameImageFull', image: undefined, visible: false }));
    // The nodes outlive editors; only the frame that took them last may draw on them.
    this.group.setAttr(OWNER, this);
    const outline = this.params.dragOutline;
    this.border = outline
      ? (this.group.findOne<Konva.Rect>('.frameCropBorder') ??
        this.addNode(new Konva.Rect({ name: 'frameCropBorder', visible: false, listening: false })))
      : null;
  }

  /** True while the frame shows a picture (the placeholder otherwise). */
  get filled(): boolean {
    return this.shown;
  }

  /** The preview in use, or null while the frame is empty. */
  get previewCanvas(): HTMLCanvasElement | null {
    return this.shown ? this.preview : null;
  }

  /** True while the whole picture is shown for moving the crop. */
  get dragging(): boolean {
    return this.drag !== null;
  }

  get node(): Konva.Group {
    return this.group;
  }

  /** The crop as fractions of the preview, for the layout record. */
  cropFractions() {
    return cropFractions(this.crop);
  }

  /**
   * Puts a picture into the frame and loads it. Resolves true once it is drawn, false when it failed (or a
   * later picture or reset took its place); an empty export retries on its own and resolves false.
   */
  setPicture(picture: FramedPicture, crop?: ImageCrop): Promise<boolean> {
    const generation = this.restart();
    this.picture = { ...picture, angle: wholeAngle(picture.angle) };
    // A crop the user moved before comes back with its picture.
    this.crop = crop ? { ...crop } : { ...this.crop, isDefault: true };
    return this.load(generation);
  }

  /** Empties the frame and draws the placeholder. */
  reset(): void {
    this.restart();
    this.picture = null;
    this.preview = null;
    this.shown = false;
    this.crop = emptyCrop();
    this.render();
  }

  /** Lays the frame out again for a new page width (and geometry), keeping its picture and moved crop. */
  relayout(pageWidth: number, geometry: FrameGeometry = this.geometry): void {
    this.pageWidth = pageWidth;
    this.geometry = geometry;
    this.render();
  }

  /** Reloads the picture from its file, as after the page was rebuilt; an empty frame draws its placeholder. */
  reload(): Promise<boolean> {
    if (!this.picture) {
      this.render();
      return Promise.resolve(true);
    }
    return this.load(this.restart());
  }

  hide(): void {
    this.endDrag();
    if (!this.owns()) return;
    this.group.visible(false);
    this.layer.draw();
  }

  /** Stops timers and drops handlers; the nodes stay on the layer for the next editor to find. */
  detach(): void {
    this.restart();
    this.endDrag();
    if (!this.owns()) return;
    this.cropView.off(NS);
    this.fullView.off(NS);
  }

  private addGroup(): Konva.Group {
    const group = new Konva.Group({ name: this.name });
    this.layer.add(group);
    return group;
  }

  private addNode<T extends Konva.Shape>(node: T): T {
    this.group.add(node);
    return node;
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    return later({ timers: this.timers }, ms, run);
  }

  private restart(): number {
    stopTimers({ timers: this.timers });
    this.press.reset();
    this.pendingTap = undefined;
    this.retryCount = 0;
    return ++this.generation;
  }

  private async load(generation: number): Promise<boolean> {
    const picture = this.picture;
    if (!picture) return false;
    let image: HTMLImageElement;
    try {
      image = await (this.hooks.loadPicture ?? loadPicture)(this.params.drawFrom(picture));
    } catch {
      if (generation !== this.generation) return false;
      this.fail('load');
      return false;
    }
    if (generation !== this.generation) {
      releasePicture(image);
      return false;
    }
    return this.drawPicture(image, generation);
  }

  private drawPicture(image: HTMLImageElement, generation: number): boolean {
    const picture = this.picture;
    if (!picture || generation !== this.generation || !this.owns()) return false;
    const turn = this.params.previewTurn(picture.angle, {
      width: image.naturalWidth,
      height: image.naturalHeight,
    });
    const preview = drawPreview(image, turn, this.params.previewMax);
    if ((this.hooks.isEmptyExport ?? isEmptyExport)(preview)) {
      this.retryCount += 1;
      if (this.retryCount < this.params.maxAttempts) {
        this.later(this.params.retryMs, () => this.drawPicture(image, generation));
      } else {
        releasePicture(image);
        this.fail('preview');
      }
      return false;
    }
    releasePicture(image);
    this.preview = preview;
    this.shown = true;
    this.crop = { ...this.crop, angle: turn };
    this.render();
    return true;
  }

  private fail(reason: FrameFailure): void {
    if (this.params.afterFailure === 'empty') this.reset();
    else this.retryCount = 0;
    this.hooks.onFailure?.(this, reason);
  }

  private owns(): boolean {
    return this.group.getAttr(OWNER) === this;
  }

  private render(): void {
    if (!this.owns()) return;
    const filled =
      this.shown && this.preview ? { width: this.preview.width, height: this.preview.height } : null;
    const fitted = this.hooks.fitFrame?.(filled);
    const box = fitted
      ? { x: 0, y: 0, ...fitted, offsetX: 0, offsetY: 0, rotation: 0 }
      : frameBox(this.geometry, this.pageWidth);
    this.group.setAttrs({
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      offsetX: box.offsetX,
      offsetY: box.offsetY,
      rotation: box.rotation,
      visible: true,
    });
    const frame = { width: box.width, height: box.height };
    const outline = this.params.cropOutline;
    const stroke = outline
      ? { stroke: outline.stroke, strokeWidth: outline.strokeWidth }
      : { strokeWidth: 0 };
    if (this.shown && this.preview) {
      const preview = { width: this.preview.width, height: this.preview.height };
      if (this.crop.isDefault) {
        this.crop = {
          ...this.crop,
          ...(this.hooks.defaultCrop ?? defaultCrop)(preview, frame),
          nonCropedPreviewWidth: preview.width,
          nonCropedPreviewHeight: preview.height,
        };
      }
      const full = calculateNewImageSize({
        sourceWidth: preview.width,
        sourceHeight: preview.height,
        destinationWidth: frame.width,
        destinationHeight: frame.height,
      });
      this.cropView.setAttrs({
        image: this.preview,
        crop: this.cropRect(),
        ...frame,
        visible: true,
        ...stroke,
      });
      this.fullView.setAttrs({
        image: this.preview,
        x: 0,
        y: 0,
        ...full,
        visible: false,
        opacity: this.params.fullViewOpacity,
      });
    } else {
      const placeholder = this.params.placeholder(frame, this.pageWidth);
      const whole = { x: 0, y: 0, width: placeholder.width, height: placeholder.height };
      this.cropView.setAttrs({ image: placeholder, crop: whole, ...frame, visible: true, ...stroke });
      this.fullView.setAttrs({ image: undefined, visible: false });
    }
    this.border?.setAttrs({
      ...frame,
      visible: false,
      stroke: this.params.dragOutline?.stroke,
      strokeWidth: this.params.dragOutline?.strokeWidth,
    });
    this.endDrag();
    this.bind();
    this.layer.draw();
    this.hooks.onDrawn?.(this);
  }

  private cropRect() {
    const { x, y, width, height } = this.crop;
    return { x, y, width, height };
  }

  private turning(): boolean {
    return this.hooks.isTurning?.() ?? false;
  }

  private bind(): void {
    this.cropView.off(NS);
    this.fullView.off(NS);
    this.press.reset();
    const container = () => this.layer.getStage()?.container();
    const hand = () => {
      const element = container();
      if (element) element.style.cursor = 'pointer';
    };
    const plain = () => {
      const element = container();
      if (element) element.style.cursor = 'default';
    };
    if (this.shown) {
      this.cropView.on(`mousedown${NS} touchstart${NS}`, () => this.pressDown());
      this.cropView.on(`mouseup${NS} touchend${NS}`, () => this.pressUp());
      this.fullView.on(`mousemove${NS} touchmove${NS}`, () => this.move());
      this.fullView.on(`mouseup${NS} touchend${NS} dragend${NS}`, () => this.release());
    } else if (this.params.tapOnEmpty) {
      this.cropView.on(`click${NS} tap${NS}`, () => this.tapSoon());
    } else {
      return;
    }
    for (const view of [this.cropView, this.fullView]) {
      view.on(`mouseenter${NS}`, hand);
      view.on(`mouseleave${NS}`, plain);
    }
  }

  private tapSoon(): void {
    // Touch and its compatibility click can both arrive; one menu per tap.
    if (this.pendingTap !== undefined) return;
    this.pendingTap = this.later(this.params.tapDelayMs, () => {
      this.pendingTap = undefined;
      if (!this.turning()) this.hooks.onTap(this);
    });
  }

  private pressDown(): void {
    if (this.drag) return;
    if (this.hooks.isMovable && !this.hooks.isMovable(this)) return;
    this.press.down(Date.now(), () => {
      if (this.params.longPressWaitsForTurn && this.turning()) return;
      this.startDrag();
    });
  }

  private pressUp(): void {
    const short = this.press.up(Date.now());
    if (this.drag) return this.release();
    if (short && this.params.tapOnFilled) this.tapSoon();
  }

  private pointer(): Point {
    const position = this.layer.getStage()?.getPointerPosition();
    return position ? { x: position.x, y: position.y } : { x: 0, y: 0 };
  }

  private startDrag(): void {
    if (!this.shown) return;
    if (this.hooks.vibrationOn?.()) this.hooks.vibrate?.(50);
    const touchStartPos = this.pointer();
    this.crop = { ...this.crop, isDefault: false };
    const frame = { width: this.cropView.width(), height: this.cropView.height() };
    const full = { width: this.fullView.width(), height: this.fullView.height() };
    const { ratio, start, bounds } = dragStart(this.crop, frame, full);
    this.drag = {
      touchStartPos,
      fullImageDragOffset: touchStartPos,
      fullImageStartPos: start,
      fullImageBounds: bounds,
      ratio,
    };
    this.fullView.position(start);
    this.cropView.visible(false);
    this.fullView.visible(true);
    this.border?.visible(true);
    // Any release ends the move, also one away from the picture.
    const stage = this.layer.getStage();
    stage?.on(`mouseup${DRAG_NS} touchend${DRAG_NS}`, () => this.release());
    stage?.container().addEventListener('mouseleave', this.leaveContainer);
    this.layer.draw();
  }

  private move(): void {
    const drag = this.drag;
    if (!drag) return;
    const at = this.pointer();
    const current = this.fullView.position();
    const proposed = {
      x: current.x + at.x - drag.fullImageDragOffset.x,
      y: current.y + at.y - drag.fullImageDragOffset.y,
    };
    this.fullView.position(stepFullView(current, proposed, drag.fullImageStartPos, drag.fullImageBounds));
    this.layer.draw();
    drag.fullImageDragOffset = at;
  }

  private release(): void {
    this.press.reset();
    const drag = this.drag;
    if (!drag || !this.preview) return;
    const travel = {
      x: drag.fullImageDragOffset.x - drag.touchStartPos.x,
      y: drag.fullImageDragOffset.y - drag.touchStartPos.y,
    };
    const preview = { width: this.preview.width, height: this.preview.height };
    this.crop = { ...this.crop, ...commitCrop(this.cropRect(), travel, drag.ratio, preview) };
    this.endDrag();
    this.cropView.crop(this.cropRect());
    this.cropView.visible(true);
    this.fullView.visible(false);
    this.border?.visible(false);
    this.layer.draw();
    this.hooks.onCropCommitted?.(this);
  }

  private endDrag(): void {
    if (!this.drag) return;
    this.drag = null;
    const stage = this.layer.getStage();
    stage?.off(DRAG_NS);
    stage?.container().removeEventListener('mouseleave', this.leaveContainer);
  }
}
