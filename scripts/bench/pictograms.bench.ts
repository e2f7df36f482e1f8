// Import of a 10,000-pictogram package and keyword search, in a real browser's IndexedDB, against
// a bare bulk put of the same records.
import { closeFixture, openFixturePage } from '../../e2e/tiles/benchPage';

const COUNT = 10_000;
const QUERIES = 200;

export default async function pictogramsBench(): Promise<void> {
  const page = await openFixturePage();
  // The callback runs inside the browser and cannot see this module's constants, so the counts go
  // in as an argument and plain numbers come back.
  const figures = await page.evaluate(
    async ({ count, queries }) => {
      const words = Array.from({ length: 1500 }, (_v, k) => `word${k}`);
      // Bytes follow from k alone, so runs store the same data: k = 0 gives 0, 1, 2 and so on,
      // wrapping to 0 after 255.
      const bytes = (k: number) => {
        const b = new Uint8Array(600);
        for (let i = 0; i < b.length; i += 1) b[i] = (k + i) & 255;
        return b;
      };
      const symbols = Array.from({ length: count }, (_v, k) => ({
        id: String(k + 1),
        type: 'image/png',
        data: bytes(k),
      }));
      // Record k = 1 gets "word1 word7" and "word13". Neither 7 nor 13 shares a factor with 1500,
      // so all 1500 words turn up in each of the three places, six or seven times over 10,000
      // records.
      const entries = symbols.map((s, k) => ({
        id: Number(s.id),
        kw: [
          `${words[k % words.length]} ${words[(k * 7) % words.length]}`,
          words[(k * 13) % words.length],
        ],
      }));
      const content = { symbols, data: [{ id: 'en', data: entries }] };
      const { db, clear, openDB } = window.__pictograms;

      // Awaited before the clock starts, so emptying the stores is not counted as import time.
      await clear();
      let t = performance.now();
      await db.importContent(content);
      const importMs = performance.now() - t;
      t = performance.now();
      await db.initTextStore('en');
      const textMs = performance.now() - t;

      // Baseline: the same records put in one transaction with no index and no clearing.
      const bare = await openDB('kivora-bench-bare', 1, {
        upgrade(d) {
          d.createObjectStore('images', { keyPath: 'id' });
          d.createObjectStore('keywords', { keyPath: 'langCode' });
        },
      });
      // The upgrade step runs just once per database version, so records of an earlier run in the
      // same profile would still be here without these two clears.
      await bare.clear('images');
      await bare.clear('keywords');
      t = performance.now();
      const tx = bare.transaction(['images', 'keywords'], 'readwrite');
      // The puts are queued without waiting for one another, which keeps the transaction busy and
      // spares a round trip per record.
      const puts: Promise<unknown>[] = symbols.map((s) => tx.objectStore('images').put(s));
      puts.push(
        tx.objectStore('keywords').put({
          langCode: 'en',
          data: entries.map((e) => ({ imageId: String(e.id), keywords: e.kw })),
        }),
      );
      // Waiting for tx.done as well makes the baseline include the commit, not merely the accepted
      // requests.
      await Promise.all([...puts, tx.done]);
      const bareMs = performance.now() - t;
      bare.close();

      let hits = 0;
      t = performance.now();
      // Steps through the words by 31, wrapping at 1500: query 1 asks for word31, query 49 for
      // word19. No word repeats within the 200 queries.
      for (let q = 0; q < queries; q += 1)
        hits += (await db.getImagesByKeyword(words[(q * 31) % words.length])).length;
      const searchMs = (performance.now() - t) / queries;
      await clear();
      return { importMs, textMs, bareMs, searchMs, hitsPerQuery: hits / queries };
    },
    { count: COUNT, queries: QUERIES },
  );
  // Turns a time for all COUNT records into a speed: 2,000 ms gives 5,000 records/s.
  const rate = (ms: number) =>
    `${Math.round(COUNT / (ms / 1000)).toLocaleString('en-US')} records/s`;
  console.log(
    `bare idb bulk put of ${COUNT} pictograms (baseline): ${figures.bareMs.toFixed(0)} ms, ${rate(figures.bareMs)}`,
  );
  console.log(
    `importContent: ${figures.importMs.toFixed(0)} ms, ${rate(figures.importMs)}  ratio ${(figures.importMs / figures.bareMs).toFixed(2)}x the bare put`,
  );
  console.log(
    `importContent + initTextStore: ${(figures.importMs + figures.textMs).toFixed(0)} ms  ratio ${((figures.importMs + figures.textMs) / figures.bareMs).toFixed(2)}x the bare put`,
  );
  // The 5 ms target changes the printed word alone; a miss does not fail the run.
  console.log(
    `keyword search over ${COUNT} pictograms: ${figures.searchMs.toFixed(2)} ms per query (${QUERIES} queries, ${figures.hitsPerQuery.toFixed(1)} results each, pictures read as data URLs)  (target < 5 ms: ${figures.searchMs < 5 ? 'met' : 'NOT met'})`,
  );
  await page.context().close();
  await closeFixture();
}
