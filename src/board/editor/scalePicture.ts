import { PictureError } from './pictureErrors';
import { bitmapDeps, scaleWith, type ScalerDeps, type ScaledPictures } from './scaleCore';

export type { ScaledPictures } from './scaleCore';

/** The page's own image element and canvas: for browsers without offscreen canvases. */
const elementDeps: ScalerDeps = {
  async decode(file) {
    const url = URL.createObjectURL(file);
    const img = new Image();
    try {
      img.src = url;
      await img.decode();
    } catch (err) {
      URL.revokeObjectURL(url);
      throw err;
    }
    return {
      source: img,
      width: img.naturalWidth,
      height: img.naturalHeight,
      close: () => URL.revokeObjectURL(url),
    };
  },
  async encode(picture, width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.source, 0, 0, width, height);
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No PNG'))), 'image/png'),
    );
  },
};

type WorkerAnswer =
  { ok: true; small: Blob; large: Blob } | { ok: false; problem: string; message: string };

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap === 'function'
  );
}

function scaleInWorker(file: Blob): Promise<ScaledPictures> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./scaleWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      worker.terminate();
      const answer = event.data;
      if (answer.ok) resolve({ small: answer.small, large: answer.large });
      else
        reject(
          new PictureError(
            answer.problem === 'notAPicture' || answer.problem === 'tooLarge'
              ? answer.problem
              : 'unreadable',
            answer.message,
          ),
        );
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The picture worker failed'));
    };
    worker.postMessage(file);
  });
}

/**
 * The two PNG copies of a picture file. Decoding and scaling run in a worker where the browser
 * has offscreen canvases, so a big photo does not hold up the screen.
 */
export async function scalePicture(file: Blob): Promise<ScaledPictures> {
  if (canUseWorker()) {
    try {
      return await scaleInWorker(file);
    } catch (err) {
      // Our own refusals stand; a worker that could not start falls back to the page.
      if (err instanceof PictureError) throw err;
      console.warn('Picture worker unavailable:', err instanceof Error ? err.message : err);
    }
  }
  const deps =
    typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap === 'function'
      ? bitmapDeps
      : elementDeps;
  return scaleWith(file, deps);
}
