/** The start tiles' pictures, in tile order; kept free of the module table so the build can read it. */
export const START_TILE_PICTURES = {
  fun: './images/start/fotogeschenke.png',
  postcard: './images/start/postkarten.png',
  photobook: './images/start/fotobuch.png',
  photo: './images/start/fotoabzuege.png',
} as const;

type TileModule = keyof typeof START_TILE_PICTURES;

export const WELCOME_PICTURES = {
  online: 'images/firstscreen/online.png',
  kiosk: 'images/firstscreen/kiosk.png',
} as const;

export const logoPicture = (appType: string): string => `images/logo/${appType}.png`;

/** The tile pictures carry their title in German; English mode shows their English twins. */
export const tilePicture = (picture: string, code: string): string =>
  code === 'en' ? picture.replace(/\.png$/, '.en.png') : picture;

export type FirstScreenEdition = {
  appType: string;
  hideFirstPanel?: boolean;
  modules: Record<TileModule, boolean>;
};

/**
 * The pictures the edition's first screen shows in German, so the page can ask for them before
 * its script has run: the logo, then the start tiles or the welcome tiles.
 */
export function firstScreenPictures(edition: FirstScreenEdition): string[] {
  const tiles = edition.hideFirstPanel
    ? (Object.keys(START_TILE_PICTURES) as TileModule[])
        .filter((module) => edition.modules[module])
        .map((module) => START_TILE_PICTURES[module])
    : Object.values(WELCOME_PICTURES);
  return [logoPicture(edition.appType), ...tiles];
}
