import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from './fontLoader';

/** A document whose font set holds what was added; each face's load answers from `outcomes`. */
function fontDocument(outcomes: boolean[]) {
  const faces: { family: string }[] = [];
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(readonly family: string) {}
      load = () => (outcomes.shift() ? Promise.resolve(this) : Promise.reject(new Error('no file')));
    },
  );
  const fonts = {
    add: (face: { family: string }) => faces.push(face),
    delete: (face: { family: string }) => faces.splice(faces.indexOf(face), 1).length > 0,
    // As a browser answers for a set whose only face of that family failed.
    check: () => true,
    load: () => Promise.resolve([]),
    [Symbol.iterator]: () => faces[Symbol.iterator](),
  };
  return { doc: { fonts, baseURI: 'http://localhost/' } as unknown as Document, faces };
}

afterEach(() => vi.unstubAllGlobals());

describe('an editor font', () => {
  it('is tried again after a failed load, which leaves the font set, and a load that came in is shared', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { doc, faces } = fontDocument([false, true]);
    const load = fontLoader({ family: 'Handlee', file: 'fonts/h.woff2', what: 'card font' });
    expect(await load(doc)).toBe(false);
    expect(await load(doc)).toBe(true);
    expect(await load(doc)).toBe(true);
    expect(faces).toHaveLength(1);
  });
});
