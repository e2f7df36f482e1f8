/*
 * Checks how downloadImages copies outside pictures to the device, along with its helpers for file
 * names and extensions. setup installs a fake Android shell and a fake fetch, then returns the
 * lists that record what was fetched and dispatched. Each run works on a fixed state, and the
 * assertions read those lists and the files of the fake shell.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installShellFake } from '../../core/platform';
import { createShellFake } from '../../core/platform/shellFake';
import * as A from './boardActions';
import { deviceFileName, downloadImages, extensionFor } from './downloadImages';
import type { Board, BoardState, DownloadedImage } from './types';

const board = (id: string, extra: Partial<Board> = {}): Board => ({
  id,
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: [],
  ...extra,
});

function setup(boards: Board[], images: DownloadedImage[] = [], type = 'image/png') {
  const fake = createShellFake('android');
  installShellFake(fake.bridge);
  const fetched: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    // Recorded before the failure below, so an address that cannot be loaded still counts as
    // fetched.
    fetched.push(url);
    if (url.includes('broken')) throw new Error('offline');
    return new Response('img', { headers: { 'content-type': type } });
  });
  const dispatched: Array<{ type: string; element?: DownloadedImage; message?: string }> = [];
  // Dispatched actions never reach a reducer here, so the images known to a run are just those
  // passed to setup.
  const state = { board: { boards, images } as BoardState };
  return {
    fake,
    fetched,
    dispatched,
    run: () =>
      downloadImages()(
        (a) => (dispatched.push(a as never), a),
        () => state,
      ),
  };
}

afterEach(() => {
  // Both the shell and fetch are global, so leaving them in place would leak into the next test.
  installShellFake(undefined);
  vi.unstubAllGlobals();
});

describe('downloadImages', () => {
  test('copies outside pictures once per board and tile, named from their ids', async () => {
    const pic = 'https://media.example.org/../../etc/same.png';
    const { fake, fetched, dispatched, run } = setup(
      [
        board('b1', {
          caption: pic,
          tiles: [
            { id: 't1', image: pic },
            { id: 't2', image: '/symbols/kivora/i.svg' },
          ],
        }),
        board('b2', {
          tiles: [
            { id: 't1', image: pic },
            { id: 't3', image: 'https://x.example.org/broken.png' },
          ],
        }),
        board('b3', { tiles: [{ id: 't9', image: pic }] }),
      ],
      [{ id: 't9', boardId: 'b3', type: 'tile', url: pic, location: 'file:///old' }],
    );
    await run();
    expect(dispatched.map((a) => a.type)).toEqual([
      A.DOWNLOAD_IMAGES_STARTED,
      A.DOWNLOAD_IMAGE_SUCCESS,
      A.DOWNLOAD_IMAGE_SUCCESS,
      A.DOWNLOAD_IMAGE_SUCCESS,
      A.DOWNLOAD_IMAGES_SUCCESS,
    ]);
    // The four are the caption of b1, t1 in b1, t1 in b2 and the broken address. The local path of
    // t2 and the already recorded t9 are skipped.
    expect(fetched).toHaveLength(4);
    expect([...fake.files.keys()].sort()).toEqual([
      'Android/data/com.ostrel.kivora/files/board-b1.png',
      'Android/data/com.ostrel.kivora/files/tile-b1-t1.png',
      'Android/data/com.ostrel.kivora/files/tile-b2-t1.png',
    ]);
    // Index 2 follows the start action and the caption of b1, which is copied before the tiles.
    expect(dispatched[2].element).toEqual({
      id: 't1',
      boardId: 'b1',
      type: 'tile',
      url: pic,
      location: 'file:///fake-root/Android/data/com.ostrel.kivora/files/tile-b1-t1.png',
    });
  });

  test('off Android nothing is fetched or recorded', async () => {
    const { fetched, dispatched, run } = setup([
      board('b1', { caption: 'https://m.example.org/a.png' }),
    ]);
    // Takes away the Android shell that setup installed, so the run stops before fetch yet still
    // reports start and success.
    installShellFake(undefined);
    await run();
    expect(fetched).toEqual([]);
    expect(dispatched.map((a) => a.type)).toEqual([
      A.DOWNLOAD_IMAGES_STARTED,
      A.DOWNLOAD_IMAGES_SUCCESS,
    ]);
  });

  test('an unexpected error ends with the failure action', async () => {
    // Looping over the number 5 throws outside the error handling for a single picture, so the
    // whole run fails.
    const { dispatched, run } = setup([{ id: 'b', tiles: 5 } as unknown as Board]);
    await run();
    expect(dispatched.at(-1)).toMatchObject({ type: A.DOWNLOAD_IMAGES_FAILURE });
  });

  test.each([
    ['image/svg+xml', 'svg'],
    ['image/jpeg; charset=x', 'jpg'],
    ['text/html', 'img'],
    [null, 'img'],
  ])('media type %s gives .%s', (type, ext) => {
    expect(extensionFor(type)).toBe(ext);
  });

  test('ids cannot carry path pieces into the file name', () => {
    // Both dots and the slash of "../b" turn into underscores, giving "___b".
    expect(deviceFileName('tile', '../b', 'a/b', 'image/png')).toBe('tile-___b-a_b.png');
  });
});
