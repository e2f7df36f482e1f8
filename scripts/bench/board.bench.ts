// The board screen in the production build: touch to speech, and folder switch, each against a
// bare page doing the same thing by hand, measured in the same run.
import { chromium, type Page } from 'playwright-core';
import { passWelcomeAt } from '../../e2e/board/boardSetup';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { startEnvironment } from '../../e2e/harness/environment';
import { speechFakeScript } from '../../e2e/harness/speech-fake';
import { median } from '../../e2e/tiles/benchPage';

const TOUCHES = 100;
const SWITCHES = 20;

declare global {
  interface Window {
    __speechSpeakCalls: number[];
  }
}

/**
 * Presses the element like a finger (pointer down, up, click) and gives the time from the pointer
 * down to the next call of speechSynthesis.speak, or -1 when there was none.
 */
async function touchToSpeech(page: Page, selector: string, touches: number): Promise<number[]> {
  return page.evaluate(
    async ({ selector, touches }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const times: number[] = [];
      for (let i = 0; i < touches; i += 1) {
        const el = document.querySelector<HTMLElement>(selector);
        if (!el) throw new Error(`nothing matches ${selector}`);
        const before = window.__speechSpeakCalls.length;
        const t0 = performance.now();
        const opts = { bubbles: true, cancelable: true, composed: true, isPrimary: true };
        el.dispatchEvent(new PointerEvent('pointerdown', opts));
        el.dispatchEvent(new PointerEvent('pointerup', opts));
        el.click();
        const at = window.__speechSpeakCalls[before];
        times.push(at === undefined ? -1 : at - t0);
        // Whatever the touch set going (the output growing) finishes before the next one.
        await frame();
        await frame();
      }
      return times;
    },
    { selector, touches },
  );
}

/** Time from the touch to the frame in which `ready` first holds. */
async function untilFrame(page: Page, touch: string, ready: string): Promise<number> {
  return page.evaluate(
    ({ touch, ready }) =>
      new Promise<number>((resolve, reject) => {
        const check = new Function(`return (${ready});`) as () => boolean;
        const el = document.querySelector<HTMLElement>(touch);
        if (!el) {
          reject(new Error(`nothing matches ${touch}`));
          return;
        }
        const t0 = performance.now();
        el.click();
        const poll = () => {
          if (check()) resolve(performance.now() - t0);
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    { touch, ready },
  );
}

const BASELINE_PAGE = `<!doctype html><html><body>
<div id="tiles"></div>
<script>
  const labels = (p, n) => Array.from({ length: n }, (_v, i) => p + i);
  function show(prefix, n) {
    const root = document.getElementById('tiles');
    root.innerHTML = '';
    for (const label of labels(prefix, n)) {
      const b = document.createElement('button');
      b.className = 'Tile';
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

export default async function boardBench(): Promise<void> {
  const env = await startEnvironment(process.env.KIVORA_BENCH_OUT || 'dist-bench-board');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(speechFakeScript());
    await context.addInitScript('window.__name = (fn) => fn;');

    // Baseline: one button that speaks directly, and a plain list replaced by another.
    const bare = await context.newPage();
    await bare.setContent(BASELINE_PAGE);
    const bareSpeech = await touchToSpeech(bare, '#tiles button:nth-child(2)', TOUCHES);
    const bareSwitch: number[] = [];
    for (let i = 0; i < SWITCHES; i += 1) {
      bareSwitch.push(
        await untilFrame(
          bare,
          '#tiles button:first-child',
          "document.querySelectorAll('#tiles button').length === 30",
        ),
      );
      await bare.evaluate(() =>
        (window as unknown as { show(p: string, n: number): void }).show('home', 29),
      );
    }
    await bare.close();

    const app = await context.newPage();
    await passWelcomeAt(app, env.appUrl);
    const yes = '#BoardTilesContainer .Tile:not(.Tile--folder)';
    const appSpeech = await touchToSpeech(app, yes, TOUCHES);
    const missed = appSpeech.filter((t) => t < 0).length;
    if (missed > 0) throw new Error(`${missed} of ${TOUCHES} touches reached no speech`);

    const appSwitch: number[] = [];
    const folder = '#BoardTilesContainer .Tile--folder';
    for (let i = 0; i < SWITCHES; i += 1) {
      await app.locator(folder).first().waitFor();
      const from = new URL(app.url()).pathname;
      const title = await app.locator('.Navbar__title').textContent();
      appSwitch.push(
        await untilFrame(
          app,
          folder,
          // The next board is on screen: its title shows and it has tiles.
          `document.querySelector('.Navbar__title')?.textContent !== ${JSON.stringify(title)} && document.querySelectorAll('#BoardTilesContainer .Tile').length > 0`,
        ),
      );
      await app.goBack();
      await app.waitForURL((u) => u.pathname === from);
      await app.waitForFunction(
        (t) => document.querySelector('.Navbar__title')?.textContent === t,
        title,
      );
    }

    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    const [bs, as] = [median(bareSpeech), median(appSpeech)];
    const [bw, aw] = [median(bareSwitch), median(appSwitch)];
    console.log(`touch to speech, bare button (baseline): ${fmt(bs)} (median of ${TOUCHES})`);
    console.log(
      `touch to speech, board tile: ${fmt(as)}  ratio ${(as / bs).toFixed(2)}x the bare button`,
    );
    console.log(`folder switch, bare list swap (baseline): ${fmt(bw)} (median of ${SWITCHES})`);
    console.log(
      `folder switch, board folder: ${fmt(aw)}  ratio ${(aw / bw).toFixed(2)}x the bare swap`,
    );
  } finally {
    await browser.close();
    await env.close();
  }
}
