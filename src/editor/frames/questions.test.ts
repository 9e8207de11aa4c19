/*
 * Plays the picture menu through with scripted button numbers and compares the log of what it did.
 * The helper supplies the dependencies, each of which writes a line into one shared list, so a
 * case can check both which steps ran and in what order. The question is answered inside the
 * `confirm` call itself; just the delayed removal of the mask needs the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPictureMenu, type ConfirmQuestion, type PictureMenuDeps } from './questions';

const texts = {
  sourceTitle: 'Bildquelle wählen',
  sourceButtons: 'Album,Kamera,Abbrechen',
  actionTitle: 'Aktion wählen',
  actionButtons: 'Ersetzen,Entfernen,Abbrechen',
};

/** Answers the questions with the scripted buttons and writes down what happened. */
function menu(answers: number[], overrides: Partial<PictureMenuDeps> = {}) {
  const calls: string[] = [];
  const confirm: ConfirmQuestion = (message, callback, title, buttons) => {
    calls.push(`ask ${title} [${buttons}]`);
    // `shift` uses up the script in asking order. When it is empty the callback is not called,
    // which leaves the question open as if the user had not answered.
    const answer = answers.shift();
    if (answer !== undefined) callback(answer);
  };
  const deps: PictureMenuDeps = {
    confirm,
    texts,
    state: { notificationOpened: false },
    isTurning: () => false,
    showFrames: () => calls.push('front'),
    mask: { show: () => calls.push('mask on'), hide: () => calls.push('mask off') },
    pickFromGallery: () => calls.push('gallery'),
    takePicture: () => calls.push('camera'),
    hasCamera: () => true,
    cameraDenied: () => calls.push('camera denied'),
    remove: () => calls.push('remove'),
    track: (step) => calls.push(`track ${step}`),
    ...overrides,
  };
  return { deps, calls };
}

describe('the picture menu', () => {
  // The mask goes through `setTimeout`, so real timers would leave "mask off" outside the test's
  // reach.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'album', answers: [1], last: ['track album', 'gallery'] },
    { name: 'camera', answers: [2], last: ['track camera', 'camera'] },
    { name: 'cancel', answers: [3], last: ['track sourceCancel'] },
  ])('asks an empty frame for the source and follows $name', ({ answers, last }) => {
    const { deps, calls } = menu(answers);
    expect(openPictureMenu(false, deps)).toBe(true);
    // The mask must be on before the frames are shown and the question is asked; its removal is
    // not in the log yet because no time has passed.
    expect(calls).toEqual(['mask on', 'front', 'ask Bildquelle wählen [Album,Kamera,Abbrechen]', ...last]);
    // 500 ms is the default release delay. An answered empty frame has two such timers, one from
    // opening and one from the answer, so the check reads the last call, not the number of calls.
    vi.advanceTimersByTime(500);
    expect(calls.at(-1)).toBe('mask off');
    expect(deps.state.notificationOpened).toBe(false);
  });

  it('tells of refused camera access instead of opening the camera', () => {
    const { deps, calls } = menu([2], { hasCamera: () => false });
    openPictureMenu(false, deps);
    expect(calls).toContain('camera denied');
    expect(calls).not.toContain('camera');
  });

  it('asks a filled frame for the action; Replace leads to the source question', () => {
    // The first 1 means Replace, the second 1 means Album in the question that follows.
    const { deps, calls } = menu([1, 1]);
    openPictureMenu(true, deps);
    expect(calls.filter((c) => !c.startsWith('mask') && c !== 'front')).toEqual([
      'ask Aktion wählen [Ersetzen,Entfernen,Abbrechen]',
      'track replace',
      'ask Bildquelle wählen [Album,Kamera,Abbrechen]',
      'track album',
      'gallery',
    ]);
  });

  it('removes on Remove and does nothing on Cancel', () => {
    const remove = menu([2]);
    openPictureMenu(true, remove.deps);
    expect(remove.calls).toContain('remove');
    const cancel = menu([3]);
    openPictureMenu(true, cancel.deps);
    expect(cancel.calls).toContain('track actionCancel');
    expect(cancel.calls).not.toContain('remove');
  });

  it('holds the lock while the action question is open, so a second tap asks nothing', () => {
    // An empty script keeps the question open, and a filled frame frees its lock when answered.
    const { deps, calls } = menu([]);
    expect(openPictureMenu(true, deps)).toBe(true);
    expect(openPictureMenu(true, deps)).toBe(false);
    expect(calls.filter((c) => c.startsWith('ask'))).toHaveLength(1);
  });

  it('opens nothing during a card turn and leaves no mask behind', () => {
    const { deps, calls } = menu([1], { isTurning: () => true });
    expect(openPictureMenu(false, deps)).toBe(false);
    // The turn is checked before the mask is shown, so even the mask calls are absent.
    expect(calls).toEqual([]);
  });
});
