/*
 * Checks that the icon buttons of the board's bars keep a contrast of at least 3 under the dark
 * theme. The theme flag is written into the stored settings and the page reloaded, so the app
 * starts with it. The contrast is then worked out inside the page from computed styles, once while
 * the board is locked and once after unlocking, on the same page and in that order.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, readPersisted, sharedBrowser } from '../harness/browser';
import { passWelcome, patchStoredSlices } from './boardPage';
import { unlock } from '../editing/editingPage';

const browser = sharedBrowser();

/** Per enabled icon button of the board's bars: its name and its contrast on what is behind it. */
const iconContrasts = (page: Page) =>
  page.evaluate(() => {
    // "rgb(18, 18, 18)" gives [18, 18, 18]; "rgba(0, 0, 0, 0.5)" gives a fourth number, the alpha.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: 0 for black, 1 for white.
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // What is behind an element: its translucent backgrounds (a hover or focus tint) laid over
    // the first opaque one below them.
    const behind = (el: Element | null): number[] => {
      const layers: number[][] = [];
      // White stands in when no ancestor has an opaque background.
      let base = [255, 255, 255];
      for (; el; el = el.parentElement) {
        const c = rgb(getComputedStyle(el).backgroundColor);
        if (c.length === 3 || c[3] === 1) {
          base = c.slice(0, 3);
          break;
        }
        if (c[3] > 0) layers.push(c);
      }
      // Layers were gathered from the inside out, so they are reversed to paint the outermost
      // first. White at alpha 0.1 over 18 gives 255 * 0.1 + 18 * 0.9 = 41.7.
      return layers
        .reverse()
        .reduce((under, [r, g, b, a]) => [r, g, b].map((v, i) => v * a + under[i] * (1 - a)), base);
    };
    return [...document.querySelectorAll('.Board .MuiIconButton-root:not(.Mui-disabled)')].map(
      (button) => {
        const icon = rgb(getComputedStyle(button).color);
        const back = behind(button);
        // A translucent icon colour is laid over what is behind it.
        const a = icon[3] ?? 1;
        const seen = [0, 1, 2].map((i) => icon[i] * a + back[i] * (1 - a));
        // The lighter one goes on top of the fraction, so a dark icon on a light bar is measured
        // like the reverse.
        const [hi, lo] = [lum(seen), lum(back)].sort((x, y) => y - x);
        return {
          name: button.getAttribute('aria-label') ?? button.textContent,
          ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 10) / 10,
        };
      },
    );
  });

test('under the dark theme the board bar icons, locked and unlocked, stand out from the bar', async () => {
  const page = await newPage(browser());
  await passWelcome(page);
  const root = (await readPersisted(page, 'root')) as { app: { displaySettings: object } };
  await patchStoredSlices(page, {
    app: { displaySettings: { ...root.app.displaySettings, darkThemeActive: true } },
  });
  await page.reload();
  await page.locator('.Board .Tile').first().waitFor();
  for (const step of ['locked', 'unlocked']) {
    if (step === 'unlocked') await unlock(page);
    const found = await iconContrasts(page);
    // An empty list would pass the contrast check below without measuring anything.
    expect(found.length).toBeGreaterThan(1);
    expect(
      found.filter((f) => f.ratio < 3),
      step,
    ).toEqual([]);
  }
  await page.context().close();
});
