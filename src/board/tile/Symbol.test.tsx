/*
 * Renders Symbol and checks the DOM it leaves: the order of label and picture, the live input, and
 * which picture address is drawn. Lookups in the pictogram store are replaced by spies whose
 * answers each test controls, so late, missing and failing answers can be played out. Object URLs
 * are numbered in the order they are made, which lets a test tell which answer produced the
 * picture and whether its URL was released.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installShellFake } from '../../core/platform/shell';
import { arasaacDB, type PictogramRecord } from '../pictograms';
import { Symbol, shownImageSource } from './Symbol';

/**
 * Starts again at zero for each test, so the first object URL made in a test is blob:test/1.
 */
let urls = 0;
beforeEach(() => {
  urls = 0;
  // jsdom does not implement these two functions, so they are assigned outright rather than spied
  // on.
  URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`);
  URL.revokeObjectURL = vi.fn();
});
// Unmounting comes first, while the fake revokeObjectURL is still in place; removing the shell
// fake keeps a native case from affecting the next test.
afterEach(() => {
  cleanup();
  installShellFake(undefined);
});

const record = (id: string): PictogramRecord => ({
  id,
  type: 'image/png',
  data: new Uint8Array([1, 2]),
});
const img = (container: HTMLElement) => container.querySelector('img');

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is already assigned when
 * the function returns, which the "!" promises to the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('label position', () => {
  test.each([
    ['Above', ['Symbol__label', 'Symbol__image-container']],
    ['Below', ['Symbol__image-container', 'Symbol__label']],
    [undefined, ['Symbol__image-container', 'Symbol__label']],
    ['Hidden', ['Symbol__image-container']],
  ])('%s', (labelpos, order) => {
    const { container } = render(
      <Symbol label="dog" labelpos={labelpos} image="/symbols/dog.svg" />,
    );
    const root = container.querySelector('.Symbol')!;
    // Compares whole class names of the direct children, so an extra element or a wrong order
    // fails too.
    expect([...root.children].map((c) => c.className)).toEqual(order);
    // A shown label names the tile; a hidden one moves into the picture's text.
    expect(img(container)!.getAttribute('alt')).toBe(labelpos === 'Hidden' ? 'dog' : '');
  });

  test('the label is text, never markup', () => {
    render(<Symbol label="<b>hi</b>" />);
    expect(screen.getByText('<b>hi</b>')).toHaveClass('Symbol__label');
  });
});

describe('live item', () => {
  test('shows an input with the text, reports changes, keeps Enter out and shows no label', () => {
    const onWrite = vi.fn();
    const { container } = render(
      <Symbol type="live" label="hel" labelpos="Above" onWrite={onWrite} className="x" />,
    );
    // No IntlContext provider is rendered, so the placeholder is the message's default text.
    const input = screen.getByPlaceholderText('Write and say');
    expect(input).toHaveClass('liveInput');
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveValue('hel');
    expect(input).toHaveFocus();
    fireEvent.change(input, { target: { value: 'hello' } });
    expect(onWrite).toHaveBeenCalledTimes(1);
    // fireEvent returns false when a handler called preventDefault, which is how Enter is kept
    // from adding a line to the textarea.
    const enter = fireEvent.keyDown(input, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(container.querySelector('.Symbol__label')).toBeNull();
    expect(container.querySelector('.Symbol')).toHaveClass('Symbol', 'x');
  });
});

describe('picture', () => {
  // Only a safe address starting with a slash changes, and only in the shell: it gains a leading
  // dot and so becomes relative to the page.
  test.each([
    [false, '/symbols/a.svg', '/symbols/a.svg'],
    [true, '/symbols/a.svg', './symbols/a.svg'],
    [true, 'symbols/a.svg', 'symbols/a.svg'],
    [true, 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    [true, 'https://x.example/a.png', 'https://x.example/a.png'],
    [true, '', ''],
  ])('in the shell %s, %s is shown as %s', (native, image, shown) => {
    if (native) installShellFake({ platform: 'android', plugins: {} });
    expect(shownImageSource(image)).toBe(shown);
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'http://elsewhere.example/a.png',
  ])('a tile whose picture is %s shows no picture', (image) => {
    const { container } = render(<Symbol label="a" image={image} />);
    expect(img(container)).toBeNull();
    expect(container).toHaveTextContent('a');
  });

  test('a stored picture wins over the image', async () => {
    vi.spyOn(arasaacDB, 'getImageById').mockResolvedValue(record('7'));
    const { container } = render(<Symbol label="a" keyPath="7" image="/a.svg" />);
    await waitFor(() => expect(img(container)).toHaveAttribute('src', 'blob:test/1'));
  });

  // Both outcomes must end in the same fallback. Nothing is drawn until the store has answered,
  // hence the waitFor.
  test.each([
    ['missing', () => Promise.resolve(undefined)],
    ['failing', () => Promise.reject(new Error('no database'))],
  ])('a %s store record falls back to the image', async (_name, answer) => {
    vi.spyOn(arasaacDB, 'getImageById').mockImplementation(answer);
    const { container } = render(<Symbol label="a" keyPath="7" image="/a.svg" />);
    await waitFor(() => expect(img(container)).toHaveAttribute('src', '/a.svg'));
  });

  // The tile changes from A to B, B answers first and A last. The stale answer must return before
  // an object URL is made: the single URL, blob:test/1, is B's, and a second call would mean one
  // was made that nobody revokes.
  test('an answer for a tile that has since changed is dropped', async () => {
    const first = deferred<PictogramRecord | undefined>();
    const second = deferred<PictogramRecord | undefined>();
    vi.spyOn(arasaacDB, 'getImageById').mockImplementation((id) =>
      id === 'A' ? first.promise : second.promise,
    );
    const { container, rerender } = render(<Symbol label="a" keyPath="A" />);
    rerender(<Symbol label="b" keyPath="B" />);
    await act(async () => second.resolve(record('B')));
    await act(async () => first.resolve(record('A')));
    expect(img(container)).toHaveAttribute('src', 'blob:test/1');
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });

  test('a tile with neither a stored picture nor an image shows none, not the previous one', async () => {
    vi.spyOn(arasaacDB, 'getImageById').mockResolvedValue(undefined);
    const { container, rerender } = render(<Symbol label="a" image="/a.svg" />);
    expect(img(container)).toHaveAttribute('src', '/a.svg');
    rerender(<Symbol label="b" keyPath="gone" image="" />);
    // An empty async act lets the resolved lookup and its state update finish; before that the
    // picture is absent merely because the answer is pending.
    await act(async () => undefined);
    expect(img(container)).toBeNull();
    rerender(<Symbol label="c" />);
    expect(img(container)).toBeNull();
  });

  // Each key path gets its own record, so a new key makes a new URL. The first is revoked by the
  // effect cleanup when the second replaces it, the second by the cleanup on unmount.
  test('object URLs are revoked when replaced and on unmount', async () => {
    vi.spyOn(arasaacDB, 'getImageById').mockImplementation(async (id) => record(id));
    const { container, rerender, unmount } = render(<Symbol label="a" keyPath="1" />);
    await waitFor(() => expect(img(container)).toHaveAttribute('src', 'blob:test/1'));
    rerender(<Symbol label="a" keyPath="2" />);
    await waitFor(() => expect(img(container)).toHaveAttribute('src', 'blob:test/2'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/2');
  });
});
