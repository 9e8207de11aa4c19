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
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.append(input);
    input.click();
  });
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
