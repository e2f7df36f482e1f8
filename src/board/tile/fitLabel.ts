import { useLayoutEffect, type RefObject } from 'react';

/** Labels never get smaller than this: below it they are cut with an ellipsis instead. */
export const MIN_LABEL_PX = 9;
export const CLIPPED_CLASS = 'Symbol__label--clipped';

let context: OffscreenCanvasRenderingContext2D | null | undefined;
function measurer(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined)
    context =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context;
}

/**
 * The font size at which the label's widest word fits the width, at most the label's own size:
 * a label breaks only between words, and shrinks before any word would be cut.
 */
export function fittedSize(
  words: string[],
  width: number,
  baseSize: number,
  wordWidth: (word: string) => number,
): { size: number; clipped: boolean } {
  const widest = Math.max(0, ...words.map(wordWidth));
  if (widest <= width || widest === 0) return { size: baseSize, clipped: false };
  const size = Math.floor((baseSize * width) / widest);
  return size >= MIN_LABEL_PX ? { size, clipped: false } : { size: MIN_LABEL_PX, clipped: true };
}

interface Measured {
  label: HTMLElement;
  size: number;
  base: number;
  clipped: boolean;
}

/** Reads what one label needs; writes nothing, so many labels cost one layout. */
function measure(ctx: OffscreenCanvasRenderingContext2D, label: HTMLElement): Measured | null {
  const style = getComputedStyle(label);
  const base = parseFloat(style.fontSize);
  const width = label.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const words = (label.textContent ?? '').split(/\s+/).filter(Boolean);
  if (!(base > 0) || !(width > 0) || words.length === 0)
    return { label, size: base, base, clipped: false };
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${base}px ${style.fontFamily}`;
  // A little slack: canvas and layout round differently.
  const { size, clipped } = fittedSize(words, width - 1, base, (w) => ctx.measureText(w).width);
  return { label, size, base, clipped };
}

/** Fits the labels in three passes (reset, read, write) instead of one layout per label. */
function fitAll(labels: HTMLElement[]) {
  const ctx = measurer();
  if (!ctx) return;
  for (const label of labels) if (label.style.fontSize !== '') label.style.fontSize = '';
  const measured = labels.map((label) => measure(ctx, label));
  for (const m of measured) {
    if (!m) continue;
    if (m.size !== m.base) m.label.style.fontSize = `${m.size}px`;
    m.label.classList.toggle(CLIPPED_CLASS, m.clipped);
  }
}

let observer: ResizeObserver | null = null;
function sharedObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  // One observer for every label: its first report of a new label comes before that frame is
  // painted, and a board of many tiles refits in one pass on a resize.
  observer = new ResizeObserver((entries) => fitAll(entries.map((e) => e.target as HTMLElement)));
  return observer;
}

/** Keeps the label's words whole: refits when the label's box or text changes. */
export function useFittedLabel(ref: RefObject<HTMLElement | null>, text: string, on: boolean) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!on || !el || !measurer()) return undefined;
    const ro = sharedObserver();
    if (!ro) {
      fitAll([el]);
      return undefined;
    }
    // A changed text in the same box is not a resize: observing anew reports it again.
    ro.unobserve(el);
    ro.observe(el);
    return () => ro.unobserve(el);
  }, [ref, text, on]);
}
