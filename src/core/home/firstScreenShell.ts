import { MODULES } from '../modules';
import type { Settings } from '../settings/Settings';
import { Language } from '../texts';
import { WELCOME_PICTURES, logoPicture } from './homePictures';
import { isFixedPortraitEdition } from './orientation';

/*
 * The first screen as the page's own markup, written into the loading indicator by the build: the
 * browser paints it, pictures and all, before any script has run, and the launch step removes it
 * with the indicator just before the real screen goes in. It mirrors what the screens build (a test
 * holds the two together) but has no ids, so nothing can find or tap it in place of the real one.
 * The texts are the app's own table, written as markup as the screens write them.
 */

type Form = 'portrait' | 'landscape';

const button = (cls: string, label: string, hidden = false): string =>
  `<button class="kx-button ${cls}" type="button"${hidden ? ' hidden=""' : ''}><span class="kx-button-label">${label}</span></button>`;

const titleBar = (left: string, appType: string): string =>
  `<header class="kx-titlebar"><div class="kx-titlebar-left">${left}</div><div class="kx-titlebar-title"></div>` +
  `<div class="kx-titlebar-right"><img class="kx-logo" src="${logoPicture(appType)}" alt=""></div></header>`;

const FLEX = ' style="flex: 1 1 0px;"';

function startScreen(settings: Settings, form: Form): string {
  const bar = titleBar(
    button('kx-button-back', Language.BUTTONS.BACK, true) + button('kx-button-normal', Language.BUTTONS.INFO),
    settings.appType,
  );
  const tiles = MODULES.filter((module) => settings.modules[module.type])
    .map(
      ({ tile }) =>
        `<div class="startTile"${FLEX}><div class="startTileContent">` +
        `<img class="startTilePicture" src="${tile.picture}" alt="">` +
        `<div class="startTileTitle"><span>${Language.STARTVIEW.FOTO}</span><br><span>${tile.title()}</span></div>` +
        `<div class="startTileText">${tile.text()}</div></div></div>`,
    )
    .join('');
  const layout = form === 'landscape' ? 'hbox' : 'vbox';
  const scroll = form === 'landscape' ? 'horizontal' : 'vertical';
  return (
    bar +
    `<div class="kx-panel kx-layout-${layout} startContainer ${form} kx-scroll-${scroll}">${tiles}</div>`
  );
}

function welcomeScreen(settings: Settings, form: Form): string {
  const texts = Language.FIRSTSCREEN;
  const bar = titleBar(
    button('kx-button-normal kx-firstscreen-info', Language.BUTTONS.INFO),
    settings.appType,
  );
  const tile = (picture: string, title: string, subtitle: string): string =>
    `<div class="firstScreenTile"${FLEX}><button class="firstScreenPicture" type="button"><img src="${picture}" alt=""></button>` +
    `<div class="firstScreenTileText"><h2>${title}</h2><p>${subtitle}</p></div></div>`;
  return (
    bar +
    `<div class="kx-panel kx-layout-vbox firstScreenHeadline"><h1 class="firstScreenTitle">${texts.TITLE}</h1>` +
    `<p class="firstScreenSubtitle">${texts.SUBTITLE}</p></div>` +
    `<div class="kx-panel kx-layout-${form === 'landscape' ? 'hbox' : 'vbox'} firstScreenOptions ${form}">` +
    tile(WELCOME_PICTURES.online, texts.ONLINEORDERTITLE, texts.ONLINEORDERSUBTITLE) +
    tile(WELCOME_PICTURES.kiosk, texts.KIOSKORDERTITLE, texts.KIOSKORDERSUBTITLE) +
    '</div>'
  );
}

/**
 * The markup of the edition's first screen in the current text table: the start screen when the
 * edition hides the welcome screen, else the welcome screen. An edition that turns with the device
 * gets both forms, and the style sheet shows the one that fits the window.
 */
export function firstScreenShell(settings: Settings): string {
  const turns = !isFixedPortraitEdition(settings.appType);
  const forms: Form[] = turns ? ['portrait', 'landscape'] : ['portrait'];
  const screens = forms.map((form) => {
    const body = settings.hideFirstPanel ? startScreen(settings, form) : welcomeScreen(settings, form);
    // The welcome screen marks its form on itself; the start screen only on its panel.
    const own = settings.hideFirstPanel ? '' : ` ${form}`;
    const pick = turns ? ` kx-first-${form}` : '';
    return `<section class="kx-screen${own}${pick}">${body}</section>`;
  });
  return `<main class="kx-viewport kx-first-paint" aria-hidden="true">${screens.join('')}</main>`;
}
