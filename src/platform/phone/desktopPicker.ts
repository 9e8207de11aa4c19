import type { GalleryPicture } from './services';

/**
 * Opens the browser's file picker for pictures; answers the chosen files, none when it is closed
 * without a choice. Must run inside a tap handler, as browsers open pickers only on a user gesture.
 */
export function pickImageFiles(doc: Document, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let prompt: HTMLElement | null = null;
    const finish = (files: File[]) => {
      input.remove();
      prompt?.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.append(input);
    if (hasUserActivation(doc)) {
      input.click();
      return;
    }
    // The tap that asked for pictures is spent (a notice was read first): browsers then refuse to
    // open the picker, so the user gets one more button that opens it.
    prompt = askForTap(
      doc,
      () => input.click(),
      () => finish([]),
    );
  });
}

const hasUserActivation = (doc: Document): boolean => {
  const activation = (doc.defaultView?.navigator as { userActivation?: { isActive: boolean } } | undefined)
    ?.userActivation;
  return activation === undefined || activation.isActive;
};

function askForTap(doc: Document, open: () => void, cancel: () => void): HTMLElement {
  const layer = doc.createElement('div');
  layer.className = 'kx-picker-prompt';
  layer.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.35)',
  );
  const box = doc.createElement('div');
  box.setAttribute('style', 'background:#fff;border-radius:8px;padding:16px;display:flex;gap:12px');
  const button = (id: string, text: string, act: () => void) => {
    const el = doc.createElement('button');
    el.type = 'button';
    el.id = id;
    el.textContent = text;
    el.addEventListener('click', () => {
      layer.remove();
      act();
    });
    return el;
  };
  box.append(
    button('kxPickerOpen', PICKER_LABELS.open, open),
    button('kxPickerCancel', PICKER_LABELS.cancel, cancel),
  );
  layer.append(box);
  doc.body.append(layer);
  return layer;
}

/** The desktop picker prompt's buttons, German until the launch sets them in the app's language. */
const PICKER_LABELS = { open: 'Bilder wählen', cancel: 'Abbrechen' };

export function setPickerLabels(labels: Partial<typeof PICKER_LABELS>): void {
  Object.assign(PICKER_LABELS, labels);
}

/**
 * A picked file as the gallery plugin would describe it. Browsers that already turn pictures by their
 * EXIF orientation when drawing them get angle 0, so the editors do not turn them a second time.
 */
export async function describeImageFile(file: File, url: string): Promise<GalleryPicture> {
  const [turn, size] = await Promise.all([exifTurn(file), pixelSize(file)]);
  return {
    mediaFile: url,
    mediaFileSmall: url,
    mediaFileMedium: url,
    exifOrientation: turn,
    timestampTaken: String(file.lastModified),
    ...(size ? { maxWidth: size.width, maxHeight: size.height } : {}),
  };
}

async function exifTurn(file: File): Promise<number> {
  try {
    const { rotation } = await import('exifr/dist/mini.esm.mjs');
    const found = await rotation(file);
    return found && found.canvas ? found.deg : 0;
  } catch {
    return 0;
  }
}

async function pixelSize(file: File): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}
