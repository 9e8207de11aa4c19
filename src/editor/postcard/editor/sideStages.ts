import Konva from 'konva';
import { BLANK_PICTURE, releasePicture } from '../../frames/preview';
import type { PostcardSide } from '../model/layoutXml';
import { canvasId } from './cardDom';
import type { PostcardStage } from './state';

/** The card's two canvases, made the first time a postcard editor of the run needs them. */
export const postcardLayout: Partial<Record<PostcardSide, PostcardStage>> = {};

export type SidePictureKind = 'background' | 'foreground';
export type SidePictureTable = Record<PostcardSide, HTMLImageElement | false>;

/** The picture element loaded for each side, per kind; shared by every editor of the run. */
export const sidePictures: Record<SidePictureKind, SidePictureTable> = {
  background: { front: false, back: false },
  foreground: { front: false, back: false },
};

/** The side's stage record, made (or moved onto a new container element) when needed. */
export function sideStage(
  side: PostcardSide,
  width: number,
  height: number,
  doc = document,
): PostcardStage | null {
  const container = doc.getElementById(canvasId(side));
  const known = postcardLayout[side];
  if (known && known.stage.container() === container) return known;
  if (!container) return known ?? null;
  if (known) known.stage.destroy();
  const stage = new Konva.Stage({ container: container as HTMLDivElement, width, height });
  const contentLayer = new Konva.Layer();
  stage.add(contentLayer);
  const record: PostcardStage = {
    id: canvasId(side),
    stage,
    contentLayer,
    backgroundLayer: null,
    foregroundLayer: null,
    sizeUpdated: false,
    page: side,
  };
  postcardLayout[side] = record;
  return record;
}

/** The side's background or foreground image node, made when missing; it never takes taps. */
export function sideImageNode(record: PostcardStage, kind: SidePictureKind): Konva.Image {
  const key = kind === 'background' ? 'backgroundLayer' : 'foregroundLayer';
  let node = record[key] ?? record.contentLayer.findOne<Konva.Image>(`.${kind}`) ?? null;
  if (!node) {
    node = new Konva.Image({ name: kind, image: undefined, listening: false, x: 0, y: 0 });
    record.contentLayer.add(node);
  }
  record[key] = node;
  return node;
}

/** Points a side picture that is no longer needed at the blank picture. */
export function releaseSidePicture(kind: SidePictureKind, side: PostcardSide): void {
  const image = sidePictures[kind][side];
  sidePictures[kind][side] = false;
  if (image) releasePicture(image, BLANK_PICTURE);
}

/** Puts the background at the bottom and the foreground at the top of the side. */
export function stackSidePictures(record: PostcardStage): void {
  record.backgroundLayer?.moveToBottom();
  record.foregroundLayer?.moveToTop();
}

/** Every picture group on a side's layer. */
export const pictureGroups = (record: PostcardStage) =>
  record.contentLayer.find<Konva.Group>((node: Konva.Node) => /^groupImage\d+$/.test(node.name()));

/** Every text node on a side's layer. */
export const textNodes = (record: PostcardStage) =>
  record.contentLayer.find<Konva.Text>((node: Konva.Node) => /^frameText\d+$/.test(node.name()));
