/*
 * Takes the pictures of the English user help as screenshots of this app, in headless Chromium,
 * against a production build with the stand-in back end. Output: public/images/help/.
 *   npx tsx scripts/help/takeHelpScreenshots.ts
 * (KIVORA_CHROMIUM may point at the browser.) Run it again when the screens change.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { passWelcomeAt } from '../../e2e/board/boardSetup';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { startEnvironment } from '../../e2e/harness/environment';
import { speechFakeScript } from '../../e2e/harness/speech-fake';

const OUT = join(process.cwd(), 'public/images/help');
const VIEWPORT = { width: 1024, height: 720 };

async function shoot(page: Page, name: string, clip?: { height: number }) {
  // Tooltips and the opening slides settle first.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(900);
  await page.screenshot({
    path: join(OUT, name),
    clip: clip ? { x: 0, y: 0, width: VIEWPORT.width, height: clip.height } : undefined,
  });
  console.log('wrote', name);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const env = await startEnvironment(process.env.KIVORA_HELP_OUT || 'dist-e2e-help');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    // Headless Chromium has no voices; the pictures show the board as a device with voices does.
    await context.addInitScript(speechFakeScript());
    const page = await context.newPage();
    const url = (path: string) => env.appUrl + path;

    await page.goto(url('/'));
    await page.getByRole('button', { name: 'Skip for now' }).waitFor({ timeout: 30_000 });
    await shoot(page, 'welcome.png');

    await passWelcomeAt(page, env.appUrl, { tours: true });
    await page.getByRole('heading', { name: 'Welcome to Kivora!' }).waitFor();
    await shoot(page, 'welcome-tour.png');
    await page.getByRole('button', { name: 'Close Tour' }).click();
    await page.getByRole('heading', { name: 'Welcome to Kivora!' }).waitFor({ state: 'detached' });
    await shoot(page, 'board-locked.png');

    const tiles = page.locator('#BoardTilesContainer .Tile');
    for (const i of [0, 1, 2]) await tiles.nth(i).click();
    await shoot(page, 'output-bar.png', { height: 220 });

    const lock = page.locator('.open__lock button');
    for (let i = 0; i < 4; i += 1) await lock.click();
    await page.getByRole('button', { name: 'Close Tour' }).click();
    await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
    await shoot(page, 'board-unlocked.png');

    await page.getByRole('link', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Close Tour' }).click();
    await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
    await shoot(page, 'settings-menu.png');
    await context.close();
  } finally {
    await browser.close();
    await env.close();
  }
}

await main();
