/*
 * Renders TileView, mostly with a Symbol inside, and checks the button from outside: its
 * accessible name, its exact classes, its click and the inline colours of its shape. The shape is
 * reached as the button's first child, so these tests also fix that order.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { TileView } from './TileView';
import { Symbol } from './Symbol';

afterEach(cleanup);

test.each([
  ['button', 'Tile', 'TileShape'],
  ['folder', 'Tile Tile--folder extra', 'TileShape TileShape--folder'],
])('a %s tile', (variant, tileClass, shapeClass) => {
  const onClick = vi.fn();
  render(
    <TileView
      variant={variant}
      className={variant === 'folder' ? 'extra' : undefined}
      onClick={onClick}
    >
      <Symbol label="eat" labelpos="Below" image="/eat.svg" />
    </TileView>,
  );
  // With the label shown, the picture's alt is empty, so the name "eat" comes from the label text
  // alone.
  const tile = screen.getByRole('button', { name: 'eat' });
  expect(tile).toHaveAttribute('type', 'button');
  expect(tile.className).toBe(tileClass);
  expect(tile.firstElementChild!.className).toBe(shapeClass);
  fireEvent.click(tile);
  expect(onClick).toHaveBeenCalledOnce();
});

test('colours are applied to the shape only when set', () => {
  render(
    <>
      <TileView backgroundColor="#fff176" borderColor="rgb(1, 2, 3)">
        a
      </TileView>
      <TileView>b</TileView>
    </>,
  );
  const [a, b] = screen.getAllByRole('button').map((t) => t.firstElementChild as HTMLElement);
  expect(a.style.backgroundColor).toBe('rgb(255, 241, 118)');
  expect(a.style.borderColor).toBe('rgb(1, 2, 3)');
  // React writes no style attribute for an empty style object, which leaves the colours to the
  // style sheet.
  expect(b.getAttribute('style')).toBeNull();
});

test('a hidden label still names the tile through its picture', () => {
  render(
    <TileView>
      <Symbol label="drink" labelpos="Hidden" image="/drink.svg" />
    </TileView>,
  );
  expect(screen.getByRole('button', { name: 'drink' })).toBeInTheDocument();
});
