// Helpers of the printing browser tests: print from the navigation bar, read the PDF with poppler.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Download, Page } from 'playwright-core';

export interface PrintedFile {
  path: string;
  name: string;
}

const dir = mkdtempSync(join(tmpdir(), 'kivora-pdf-'));
let count = 0;

export async function savedDownload(download: Download): Promise<PrintedFile> {
  const name = download.suggestedFilename();
  const path = join(dir, `${++count}.pdf`);
  await download.saveAs(path);
  return { path, name };
}

/** Opens the print dialog of the unlocked board screen. */
export async function openPrintDialog(page: Page): Promise<void> {
  await page.locator('.Navbar .PrintBoardButton').click();
  await page.locator('.PrintBoardDialog__container').waitFor();
}

/** Prints the board on screen from the print dialog and gives the downloaded file. */
export async function printCurrentBoard(page: Page): Promise<PrintedFile> {
  await openPrintDialog(page);
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    page.locator('.PrintBoardDialog__container button').click(),
  ]);
  return savedDownload(download);
}

export interface PdfInfo {
  pages: number;
  pageSize: string;
}

export function pdfInfo(path: string): PdfInfo {
  const out = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(out)?.[1]);
  const pageSize = /^Page size:\s+([\d.]+ x [\d.]+) pts/m.exec(out)?.[1] ?? '';
  return { pages, pageSize };
}

export function pdfText(path: string): string {
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
}

export function pdfFonts(path: string): string {
  return execFileSync('pdffonts', [path], { encoding: 'utf8' });
}

/** Renders a page as PNG (72 dpi: one pixel a point) and gives the file's path. */
export function renderPage(path: string, page = 1, dpi = 72): string {
  const base = `${path}-p${page}`;
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    String(dpi),
    '-f',
    String(page),
    '-l',
    String(page),
    '-singlefile',
    path,
    base,
  ]);
  return `${base}.png`;
}

/** The colour of a pixel of a rendered page, as "#rrggbb" (read through a plain PPM). */
export function pixelAt(path: string, page: number, x: number, y: number): string {
  const base = `${path}-ppm${page}`;
  execFileSync('pdftoppm', [
    '-r',
    '72',
    '-f',
    String(page),
    '-l',
    String(page),
    '-singlefile',
    path,
    base,
  ]);
  const data = readFileSync(`${base}.ppm`);
  // Header: "P6\n<w> <h>\n255\n"
  let offset = 0;
  const fields: string[] = [];
  while (fields.length < 4) {
    let end = offset;
    while (data[end] !== 0x0a && data[end] !== 0x20) end++;
    fields.push(data.subarray(offset, end).toString('ascii'));
    offset = end + 1;
  }
  const width = Number(fields[1]);
  const at = offset + (y * width + x) * 3;
  return `#${[data[at], data[at + 1], data[at + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
