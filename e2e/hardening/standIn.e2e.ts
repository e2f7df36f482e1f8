import { expect, test } from 'vitest';
import { appUrl, backendUrl } from '../harness/browser';
import { SEED_BOARDS, SEED_MORVEL_BOARDS } from '../../backend/fixture';

type SeedTile = { label: string; image: string };

/**
 * The board name leads each pair because the `%s` in the test title takes the first argument.
 */
const seedTiles = [...SEED_BOARDS, ...SEED_MORVEL_BOARDS].flatMap((b) =>
  (b.tiles as SeedTile[]).map((t) => [String(b.name), t] as const),
);

test.each(seedTiles)("%s: the tile's picture is served and its label is a word", async (_b, t) => {
  const res = await fetch(appUrl(t.image));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  expect(await res.text()).toContain('<svg');
  expect(t.label).toMatch(/^[a-z]+( [a-z]+)*$/);
});

test("provider sign-ins of the stand-in lead back to the app's own address", async () => {
  // No page origin or referrer: the stand-in falls back to the address it was started with.
  const res = await fetch(backendUrl('/login/google'), { redirect: 'manual' });
  // The 302 can be seen here because the fetch does not follow redirects; otherwise the status
  // would be that of the target page.
  expect(res.status).toBe(302);
  // Dots and question marks in the address are escaped to match literally, and `?code=` must come
  // straight after the callback path.
  expect(res.headers.get('location')).toMatch(
    new RegExp(`^${appUrl('/login/google/callback').replace(/[.?]/g, '\\$&')}\\?code=`),
  );
});
