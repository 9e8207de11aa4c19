/*
 * Drives the picker prompt in a real browser page, where no tap has given the document user
 * activation. Each test starts a pick without awaiting it, acts on the elements that the call has
 * already put in the body, and only then awaits the answer. The body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pickImageFiles, setPickerLabels } from './desktopPicker';

const pickerInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

describe('the desktop picker once the asking tap is spent', () => {
  afterEach(() => document.body.replaceChildren());

  it('offers a button instead of a picker the browser would refuse, and cancelling answers no files', async () => {
    expect(navigator.userActivation.isActive).toBe(false);
    const answer = pickImageFiles(document, true);
    const cancel = document.getElementById('kxPickerCancel');
    expect(document.getElementById('kxPickerOpen')?.textContent).toBe('Bilder wählen');
    cancel?.click();
    expect(await answer).toEqual([]);
    expect(pickerInput()).toBeNull();
    expect(document.querySelector('.kx-picker-prompt')).toBeNull();
  });

  it('names its buttons in the labels the launch gives it', async () => {
    setPickerLabels({ open: 'Choose pictures', cancel: 'Cancel' });
    const answer = pickImageFiles(document, true);
    const labels = ['kxPickerOpen', 'kxPickerCancel'].map((id) => document.getElementById(id)?.textContent);
    // The labels are shared by the whole module, so the German ones go back before the assertions
    // can fail. The open prompt keeps its text, which was read when its buttons were built.
    setPickerLabels({ open: 'Bilder wählen', cancel: 'Abbrechen' });
    expect(labels).toEqual(['Choose pictures', 'Cancel']);
    document.getElementById('kxPickerCancel')?.click();
    expect(await answer).toEqual([]);
  });

  it('answers the files chosen and leaves nothing over the page', async () => {
    const answer = pickImageFiles(document, false);
    const files = new DataTransfer();
    files.items.add(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    const input = pickerInput()!;
    // Assigning files from script fires no change event, so the next line dispatches it.
    input.files = files.files;
    input.dispatchEvent(new Event('change'));
    expect((await answer).map((file) => file.name)).toEqual(['a.jpg']);
    expect(document.querySelector('.kx-picker-prompt')).toBeNull();
  });
});
