import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KX } from '../KX';
import { installPhone } from '../kx/testPhone';
import type { Settings } from '../settings';
import type { SimulatedPhone } from '../../platform/phone/SimulatedPhone';
import { CatalogueCopy } from './CatalogueCopy';

const TEXT = '<catalogue><version>1.0</version></catalogue>';
// Like the XML reader: an empty text is no catalogue.
const build = (text: string): string => {
  if (!text.startsWith('<')) throw new Error('Start tag expected');
  return text;
};

let phone: SimulatedPhone;
let release: ((text: string) => void) | undefined;
let copy: CatalogueCopy<string>;

beforeEach(() => {
  phone = installPhone('android');
  KX.AppSettings = { isBrowser: false } as Settings;
  release = undefined;
  copy = new CatalogueCopy(
    { fileName: 'gifts.xml', packaged: 'data/gifts.xml', label: 'gifts' },
    build,
    () => new Promise((resolve) => (release = resolve)),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('a load while the seed fills a new local copy', () => {
  it('waits for the seed instead of reading the file empty', async () => {
    const error = vi.spyOn(console, 'error');
    const seeded = copy.seed();
    // The seed has made the empty file and now waits for the packaged text.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(phone.files.readFile('/gifts.xml')).toBe('');
    const loaded = copy.getLocal();
    // Every file step of the load could run meanwhile (the file store answers in microtasks).
    await new Promise((resolve) => setTimeout(resolve, 0));
    release?.(TEXT);
    expect(await seeded).toBe(true);
    expect(await loaded).toBe(true);
    expect(copy.tree).toBe(TEXT);
    expect(phone.files.readFile('/gifts.xml')).toBe(TEXT);
    expect(error).not.toHaveBeenCalled();
  });
});
