// Printing in headless Chromium, on the printer test page: the fixed 66-tile home board printed
// by the app (fonts, picture redraws, layout, the file handed over) against the bare generator
// making a table of the same size from the same pictures, already redrawn.
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { backendBuildEnv, buildApp, startTestBackend } from '../../e2e/harness/environment';
import { median } from '../../e2e/tiles/benchPage';
import { FIXTURE_PREFIX, startPdfServer } from '../../e2e/pdf/fixtureServer';

const APP_OUT = 'dist-bench-pdf';
const RUNS = Number(process.env.KIVORA_BENCH_RUNS || 7);
const HOME = 'jjmlUcQs19';

type PdfPage = {
  __pdf: { print(id: string, v: boolean): Promise<number>; bare(id: string): Promise<number> };
};

export default async function pdfBench(): Promise<void> {
  const backend = await startTestBackend();
  await buildApp(APP_OUT, backendBuildEnv(backend.url));
  process.env.KIVORA_E2E_OUT = APP_OUT;
  const server = await startPdfServer(backend.url, 'bench');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const context = await browser.newContext({ acceptDownloads: true });
    const page = await context.newPage();
    await page.goto(`${server.url}${FIXTURE_PREFIX}`);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    // One of each first: the generator's code and the pictures are then warm for both.
    await page.evaluate((id) => (window as unknown as PdfPage).__pdf.bare(id), HOME);
    await page.evaluate((id) => (window as unknown as PdfPage).__pdf.print(id, false), HOME);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      bare.push(await page.evaluate((id) => (window as unknown as PdfPage).__pdf.bare(id), HOME));
      app.push(
        await page.evaluate((id) => (window as unknown as PdfPage).__pdf.print(id, false), HOME),
      );
    }
    const a = median(app);
    const b = median(bare);
    console.log(`median of ${RUNS} runs; the 66-tile home board, 6 × 11, one A4 page`);
    console.log(`print (app):            ${a.toFixed(0)} ms`);
    console.log(`bare generator table:   ${b.toFixed(0)} ms`);
    console.log(`ratio app / bare:       ${(a / b).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}
