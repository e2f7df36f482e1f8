import { vi } from 'vitest';

/** Gives every element a size in jsdom, which measures none: the free grid lays tiles out only then. */
export function giveElementsASize(width = 1200, height = 800): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
}
