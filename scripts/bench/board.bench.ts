// The board screen in the production build: touch to speech (from the real pointer event, at full
// speed and with the processor slowed down), with 500 own boards of pictures stored, folder switch,
// and the memory after visiting every built-in board; each against a figure of the same run.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { passWelcomeAt } from '../../e2e/board/boardSetup';
import { startEnvironment } from '../../e2e/harness/environment';
import { speechFakeScript } from '../../e2e/harness/speech-fake';
import {
  figure,
  launch,
  median,
  mib,
  ms,
  percentile,
  RUNS,
  SLOW_CPU,
  throttle,
  untilReady,
} from './lib';
import { seedBoards } from './seed';

/**
 * Presses per page and processor speed in the first comparison; the slower scenarios below use
 * RUNS instead.
 */
const TOUCHES = 60;

/**
 * Types for the page globals read inside the evaluate callbacks. The speech list gains an entry
 * per speak() call; RECORDER fills the other two.
 */
declare global {
  interface Window {
    __speechSpeakCalls: number[];
    __touches: number[];
    __longTasks: Array<{ start: number; duration: number }>;
  }
}

/** Records every pointer press and every long task of the page from its first script on. */
const RECORDER = `(() => {
  window.__touches = [];
  window.__longTasks = [];
  addEventListener('pointerdown', (e) => window.__touches.push(e.timeStamp), { capture: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

/**
 * The baseline page: 29 plain buttons, of which home0 swaps in 30 food tiles and the others speak
 * their label. Its touch-to-speech time is what the browser needs without the app, so the app's
 * figure can be given as a ratio to it.
 */
const BARE_PAGE = `<!doctype html><html><body>
<div id="tiles"></div>
<script>
  const labels = (p, n) => Array.from({ length: n }, (_v, i) => p + i);
  function show(prefix, n) {
    const root = document.getElementById('tiles');
    root.innerHTML = '';
    for (const label of labels(prefix, n)) {
      const b = document.createElement('button');
      b.className = 'Tile';
      b.style.cssText = 'width:120px;height:120px';
      b.innerHTML = '<img alt="" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E"><div>' + label + '</div>';
      b.onclick = () => {
        if (label === 'home0') show('food', 30);
        else speechSynthesis.speak(new SpeechSynthesisUtterance(label));
      };
      root.appendChild(b);
    }
  }
  show('home', 29);
</script></body></html>`;

/** A finger press and release at the element's centre, sent together as real input events. */
async function press(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to press at ${selector}`);
  // Protocol mouse events take viewport coordinates, so the centre is worked out by hand: a box at
  // x 100 that is 120 wide gives x 160.
  const at = {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    button: 'left' as const,
    clickCount: 1,
  };
  // Both events are sent before either reply is awaited. Waiting for the press to be answered
  // first would add a round trip, and the page's own work, to the time the button is held.
  await Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
  ]);
}

interface Touches {
  speech: number[];
  /** Longest task that began after each touch, within `settleMs` (0: none). */
  longest: number[];
}

/** Presses the element `touches` times; gives, per touch, the time from pointer down to speak(). */
async function touchToSpeech(
  page: Page,
  selector: string,
  touches: number,
  settleMs = 150,
): Promise<Touches> {
  const cdp = await page.context().newCDPSession(page);
  const speech: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < touches; i += 1) {
    // The lengths before the press are the indexes its entries will get: with 4 speak calls and 7
    // touches recorded so far, the new ones land at 4 and 7. This holds as long as one press
    // causes one pointerdown.
    const before = await page.evaluate(() => [
      window.__speechSpeakCalls.length,
      window.__touches.length,
    ]);
    await press(page, cdp, selector);
    await page.waitForFunction((n) => window.__speechSpeakCalls.length > n, before[0], {
      timeout: 60_000,
    });
    // A long task is reported only after it has ended, so the page gets this time to finish and
    // record the work the touch set off. A longer settleMs also catches work that starts later.
    await page.waitForTimeout(settleMs);
    // Tasks count from the pointer's own timestamp on. For a touch at 1000, a task begun at 990 is
    // left out and one begun at 1010 for 60 ms gives 60. The leading 0 keeps the maximum of no
    // tasks from being -Infinity.
    const [spoke, touched, long] = await page.evaluate(([s, t]) => {
      const at = window.__touches[t];
      return [
        window.__speechSpeakCalls[s],
        at,
        Math.max(0, ...window.__longTasks.filter((e) => e.start >= at).map((e) => e.duration)),
      ];
    }, before);
    // Both times were taken inside the page, so the polling and round trips of this script do not
    // enter the result.
    speech.push(spoke - touched);
    longest.push(long);
    await page.evaluate(() => window.__longTasks.splice(0));
  }
  await cdp.detach();
  return { speech, longest };
}

/** Time from a click on the folder to the frame that shows the next board with its tiles. */
async function folderSwitch(page: Page, folder: number): Promise<number> {
  // The old title is how the poll below recognises the change, so the folder has to lead to a
  // board with a different title.
  const title = await page.locator('.Navbar__title').textContent();
  return page.evaluate(
    ({ folder, title }) =>
      new Promise<number>((resolve) => {
        const el = document.querySelectorAll<HTMLElement>('#BoardTilesContainer .Tile--folder')[
          folder
        ];
        // The clock starts and stops in the page, around a direct click() call, so no input
        // dispatch or protocol delay is included.
        const t0 = performance.now();
        el.click();
        const poll = () => {
          const shown =
            document.querySelector('.Navbar__title')?.textContent !== title &&
            document.querySelectorAll('#BoardTilesContainer .Tile').length > 0;
          if (shown) resolve(performance.now() - t0);
          else requestAnimationFrame(poll);
        };
        // The condition is tested once per animation frame, so the result is rounded up to a
        // frame: about 17 ms steps on a 60 Hz display.
        requestAnimationFrame(poll);
      }),
    { folder, title },
  );
}

/**
 * Opens the app in a context of its own, so stored boards from one scenario cannot reach the next.
 * The caller closes that context through page.context(). The init scripts must be added before the
 * first navigation, because they run ahead of the page's scripts; the slowdown comes last, which
 * keeps the welcome steps at full speed.
 */
async function openApp(browser: Browser, url: string, rate = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(speechFakeScript());
  await context.addInitScript(RECORDER);
  // folderSwitch sends a named inner function into the page, and the helper that tsx wraps around
  // such functions has to exist there.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  await passWelcomeAt(page, url);
  await throttle(page, rate);
  return page;
}

/**
 * Measures the baseline with the same recorder, speech fake, slowdown and number of touches as the
 * app, so that the page itself is the difference.
 */
async function bare(browser: Browser, rate: number): Promise<Touches> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(speechFakeScript());
  await context.addInitScript(RECORDER);
  const page = await context.newPage();
  // Served as a page of its own: writing into a blank one would drop the recorder's listeners.
  await page.route('http://bare.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
  );
  await page.goto('http://bare.test/');
  await throttle(page, rate);
  // The second button is home1, which speaks; the first, home0, would replace the tiles instead.
  const out = await touchToSpeech(page, '#tiles button:nth-child(2)', TOUCHES);
  await context.close();
  return out;
}

/**
 * Folders are left out because pressing one opens another board, while touchToSpeech waits for
 * speech after each press.
 */
const WORD_TILE = '#BoardTilesContainer .Tile:not(.Tile--folder)';

/**
 * Collects garbage before reading, so the figure is what the page still holds and not what it has
 * merely allocated. The second pass can pick up objects that the first one only made collectable.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** Ids of the stored boards, whichever way the stored state keeps them. */
function storedBoardIds(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('persist').objectStore('persist').get('persist:root');
          get.onsuccess = () => {
            // The stored value is JSON whose board field is itself a JSON string, hence two
            // parses. A boards list holds whole objects and is mapped to ids; otherwise
            // boardRecords already holds the ids, and with neither the result is empty.
            const board = JSON.parse(JSON.parse(get.result as string).board) as {
              boards?: Array<{ id: string }>;
              boardRecords?: string[];
            };
            open.result.close();
            resolve(board.boards ? board.boards.map((b) => b.id) : (board.boardRecords ?? []));
          };
        };
      }),
  );
}

/**
 * Runs four scenarios in turn on one server and one browser, each printing its figure beside a
 * baseline from the same run. The finally block closes both even when a scenario throws.
 */
export default async function boardBench(): Promise<void> {
  const env = await startEnvironment(process.env.KIVORA_BENCH_OUT || 'dist-bench-board');
  const browser = await launch();
  try {
    console.log(
      `touch = real pointer press and release; time from pointerdown to speechSynthesis.speak()`,
    );
    // The bare page and the app are measured at the same processor speed within each pass, so
    // their ratio stays comparable: 30 ms against 20 ms gives 1.5 on either pass.
    for (const rate of [1, SLOW_CPU]) {
      const cpu = rate === 1 ? '' : `, CPU slowed x${rate}`;
      const b = await bare(browser, rate);
      const page = await openApp(browser, env.appUrl, rate);
      const a = await touchToSpeech(page, WORD_TILE, TOUCHES);
      await page.context().close();
      const [am, bm] = [median(a.speech), median(b.speech)];
      figure(
        `touch to speech${cpu} (median of ${TOUCHES}, p95 ${ms(percentile(a.speech, 95))})`,
        ms(am),
        `bare page ${ms(bm)} (p95 ${ms(percentile(b.speech, 95))})`,
        am / bm,
        rate === 1 ? 1.5 : 2,
      );
    }

    // 500 own boards of 50 KB pictures stored: a touch must not rewrite them.
    {
      // The comparison run uses the same number of touches and the same 600 ms settling time as
      // the run with 500 boards. The longer wait lets writes that follow a touch show up among the
      // long tasks.
      const plain = await openApp(browser, env.appUrl);
      const p = await touchToSpeech(plain, WORD_TILE, RUNS, 600);
      await plain.context().close();
      const page = await openApp(browser, env.appUrl);
      const id = await seedBoards(page, { boards: 500, tilesPerBoard: 20, pictureBytes: 50_000 });
      // A full page load, so the app starts from storage with the 500 seeded boards and their
      // 10,000 tiles already in it.
      await page.goto(`${env.appUrl}/board/${id}`);
      await untilReady(page, WORD_TILE);
      // Let the start's own writes finish before measuring touches.
      await page.waitForTimeout(3000);
      const big = await touchToSpeech(page, WORD_TILE, RUNS, 600);
      await page.context().close();
      const [bm, pm] = [median(big.speech), median(p.speech)];
      figure(
        `touch to speech with 500 own boards stored (median of ${RUNS})`,
        ms(bm),
        `built-in boards only ${ms(pm)}`,
        bm / pm,
        1.2,
      );
      // One slow touch is enough to miss this target: the largest value over all the touches is
      // compared, with the median printed only for context.
      const worst = Math.max(...big.longest);
      console.log(
        `  longest task after a touch with 500 boards: ${ms(worst)} (median ${ms(median(big.longest))}; built-in only: ${ms(Math.max(...p.longest))})  (target <= 50 ms: ${worst <= 50 ? 'met' : 'NOT met'})`,
      );
    }

    // Folder switch: each folder of the home board visited a first time, then again.
    {
      const page = await openApp(browser, env.appUrl);
      const folders = await page.locator('#BoardTilesContainer .Tile--folder').count();
      const first: number[] = [];
      const repeat: number[] = [];
      // Both rounds run in one page without a reload, so the second finds whatever the first left
      // in memory. Five folders give five first visits and five repeats.
      for (let round = 0; round < 2; round += 1) {
        for (let f = 0; f < folders; f += 1) {
          await page.locator('#BoardTilesContainer .Tile--folder').first().waitFor();
          const from = new URL(page.url()).pathname;
          const title = await page.locator('.Navbar__title').textContent();
          (round === 0 ? first : repeat).push(await folderSwitch(page, f));
          // The address and the title must both be back before the next folder is pressed.
          // Otherwise folderSwitch could read the title of the board being left, or look for its
          // folder among the wrong tiles.
          await page.goBack();
          await page.waitForURL((u) => u.pathname === from);
          await page.waitForFunction(
            (t) => document.querySelector('.Navbar__title')?.textContent === t,
            title,
          );
        }
      }
      await page.context().close();
      const [fm, rm] = [median(first), median(repeat)];
      figure(
        `folder switch, first visit (median of ${folders} folders)`,
        ms(fm),
        `repeat visit ${ms(rm)}`,
        fm / rm,
        2,
      );
    }

    // Memory: JS heap after start, and after visiting every built-in board, both after a GC.
    {
      const page = await openApp(browser, env.appUrl);
      const cdp = await page.context().newCDPSession(page);
      await page.waitForTimeout(1000);
      const start = await heap(cdp);
      const home = new URL(page.url()).pathname;
      const ids = await storedBoardIds(page);
      // The home board is visited last, so both heap readings are taken on the same board and the
      // growth is not just a difference in tiles shown.
      for (const id of [...ids, home.split('/').pop()!]) {
        // Moves to the board inside the running page, since a real load would throw away the heap
        // being measured. pushState fires no popstate by itself, so the event is dispatched by
        // hand for the router to notice. Encoding keeps an id containing a slash within one path
        // segment.
        await page.evaluate(
          (path) => {
            history.pushState({}, '', path);
            dispatchEvent(new PopStateEvent('popstate'));
          },
          `/board/${encodeURIComponent(id)}`,
        );
        // A board without tiles is accepted through its .Board element; waiting for tiles alone
        // would time out there.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('#BoardTilesContainer .Tile').length > 0 ||
            document.querySelector('.Board') !== null,
        );
        // A timeout set from within a frame callback normally runs after that frame is drawn, so
        // each board gets rendered before the next replaces it.
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))),
        );
      }
      await page.waitForTimeout(1000);
      const after = await heap(cdp);
      await page.context().close();
      figure(
        `JS heap after visiting all ${ids.length} built-in boards (after GC)`,
        mib(after),
        `after start ${mib(start)}`,
        after / start,
        1.2,
      );
    }
  } finally {
    await browser.close();
    await env.close();
  }
}
