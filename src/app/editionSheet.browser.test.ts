/*
 * Loads each edition's style sheet into a real page and checks which of the four start tiles stay
 * visible. Each case adds the sheet and a fresh panel, reads computed styles, and removes both
 * afterwards so that one edition's rules cannot affect the next. The unknown edition expects the
 * same two tiles as kervpcapp, whose sheet is the fallback.
 */
import '../styles/base.css';
import '../styles/home.css';
import { afterEach, describe, expect, it } from 'vitest';
import { editionSheet } from './editionSheet';

const TILES = ['openFun', 'openPostcard', 'openPhotobook', 'openPhoto'];

function startPanel(): HTMLElement {
  const panel = document.createElement('div');
  panel.className = 'startContainer portrait';
  for (const id of TILES) {
    const tile = document.createElement('div');
    tile.id = id;
    tile.className = 'startTile';
    panel.append(tile);
  }
  document.body.append(panel);
  return panel;
}

function loadSheet(href: string): Promise<HTMLLinkElement> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  // Waiting for the load event keeps the styles from being read too early; a failed load rejects
  // and fails the test.
  const loaded = new Promise<HTMLLinkElement>((resolve, reject) => {
    link.onload = () => resolve(link);
    link.onerror = () => reject(new Error(`${href} did not load`));
  });
  document.head.append(link);
  return loaded;
}

describe('the start tiles each edition’s own sheet shows', () => {
  const added: Element[] = [];
  afterEach(() => added.splice(0).forEach((el) => el.remove()));

  it.each([
    { edition: 'kervpcapp', shown: ['openPostcard', 'openPhoto'] },
    { edition: 'kervpbapp', shown: TILES },
    { edition: 'brimholtqyapp', shown: TILES },
    { edition: 'unknown', shown: ['openPostcard', 'openPhoto'] },
  ])('$edition', async ({ edition, shown }) => {
    added.push(await loadSheet(editionSheet(edition)), startPanel());
    const visible = TILES.filter((id) => getComputedStyle(document.getElementById(id)!).display !== 'none');
    expect(visible).toEqual(shown);
  });
});
