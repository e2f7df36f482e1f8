// Own boards written into the stored state of a started app, for the next start to restore.
// The stored board slice gets an inline board list, which a start reads whatever else is stored.
import type { Page } from 'playwright-core';

export interface SeedOptions {
  boards: number;
  tilesPerBoard: number;
  /** Size of the picture on each board's first tile (0: no picture). */
  pictureBytes: number;
  /** Ids of the tiles' boards start with this. */
  prefix?: string;
}

/** Replaces the stored boards by generated ones and makes the first of them the open board. */
export async function seedBoards(page: Page, options: SeedOptions): Promise<string> {
  return page.evaluate(
    ({ boards, tilesPerBoard, pictureBytes, prefix }) =>
      new Promise<string>((resolve, reject) => {
        // An SVG padded with a comment: a valid picture of the wanted size.
        const filler = (k: number) => {
          const chars = 'abcdefghijklmnopqrstuvwxyz0123456789';
          let s = '';
          for (let i = 0; i < pictureBytes; i += 1) s += chars[(i * 7 + k * 13) % chars.length];
          return s;
        };
        const picture = (k: number) =>
          'data:image/svg+xml;charset=utf-8,' +
          encodeURIComponent(
            `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><!--${filler(k)}--><circle cx="5" cy="5" r="4" fill="teal"/></svg>`,
          ).slice(0, pictureBytes + 200);
        const list = Array.from({ length: boards }, (_b, k) => ({
          id: `${prefix}${k}`,
          name: `own board ${k}`,
          author: 'bench',
          email: 'bench@example.com',
          isPublic: false,
          hidden: false,
          tiles: Array.from({ length: tilesPerBoard }, (_t, i) => ({
            id: `${prefix}${k}-t${i}`,
            label: `word ${i}`,
            type: 'button',
            backgroundColor: '#bbdefb',
            ...(i === 0 && pictureBytes > 0 ? { image: picture(k) } : {}),
          })),
        }));
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('persist', 'readwrite').objectStore('persist');
          const get = store.get('persist:root');
          get.onsuccess = () => {
            const outer = JSON.parse(get.result as string) as Record<string, string>;
            const board = JSON.parse(outer.board) as Record<string, unknown>;
            outer.board = JSON.stringify({
              ...board,
              boards: list,
              activeBoardId: list[0].id,
              output: [],
            });
            const put = store.put(JSON.stringify(outer), 'persist:root');
            put.onsuccess = () => {
              db.close();
              resolve(list[0].id);
            };
            put.onerror = () => reject(put.error);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { ...options, prefix: options.prefix ?? 'own' },
  );
}
