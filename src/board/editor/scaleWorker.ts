/// <reference lib="webworker" />
import { problemOf } from './pictureErrors';
import { bitmapDeps, scaleWith } from './scaleCore';

// A PictureError would lose its class in crossing to the page, so its problem and message travel
// as plain fields, from which scaleInWorker builds a new one.
self.onmessage = async (event: MessageEvent<Blob>) => {
  try {
    const { small, large } = await scaleWith(event.data, bitmapDeps);
    self.postMessage({ ok: true, small, large });
  } catch (err) {
    self.postMessage({
      ok: false,
      problem: problemOf(err),
      message: err instanceof Error ? err.message : String(err),
    });
  }
};
