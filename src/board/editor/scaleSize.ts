/** The size a picture of `width` × `height` takes when it must fit within `max` × `max`. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('The picture has no size');
  // Never made larger: a small picture keeps its own size.
  const ratio = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

/** The largest picture the editor reads: a bigger one would need more memory than phones have. */
export const MAX_SOURCE_PIXELS = 40_000_000;

export const SMALL_PICTURE_MAX = 200;
export const LARGE_PICTURE_MAX = 800;
