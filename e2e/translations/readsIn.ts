// Helpers of the catalogue browser tests: does a screen read in the chosen language?
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { appUrl, patchPersisted, readPersisted, waitForPersisted } from '../harness/browser';

export type Catalogue = Record<string, string>;

export const readCatalogue = (tag: string): Catalogue =>
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, `../../src/translations/${tag}.json`), 'utf8'),
  ) as Catalogue;

/**
 * English texts that must not show in the given language: every English text of the catalogue
 * whose translation differs from it, and that no translated text also reads (so "Name" or "OK",
 * which the translation keeps, are not held against it).
 */
export function foreignTexts(english: Catalogue, translated: Catalogue): Map<string, string> {
  const kept = new Set(Object.values(translated));
  const out = new Map<string, string>();
  for (const [id, text] of Object.entries(english)) {
    if (translated[id] !== text && !kept.has(text) && !text.includes('{')) out.set(text, id);
  }
  return out;
}

/** The texts a user can see or hear read out: visible text nodes and accessible labels. */
export async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const visible = (el: Element | null) =>
      !!el &&
      (el as HTMLElement).getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      if (text && visible(n.parentElement)) out.add(text);
    }
    for (const el of document.body.querySelectorAll(
      '[aria-label],[title],[placeholder],img[alt]',
    )) {
      if (!visible(el)) continue;
      for (const a of ['aria-label', 'title', 'placeholder', 'alt']) {
        const v = el.getAttribute(a)?.trim();
        if (v) out.add(v);
      }
    }
    return [...out];
  });
}

/** Shown texts that are English texts of the catalogue, with the id they belong to. */
export async function untranslated(page: Page, foreign: Map<string, string>): Promise<string[]> {
  return (await shownTexts(page))
    .filter((t) => foreign.has(t))
    .map((t) => `${foreign.get(t)}: ${t}`);
}

/** A fresh profile with the language chosen, reloaded so that the app starts in it. */
export async function startIn(page: Page, lang: string, dir: 'ltr' | 'rtl'): Promise<void> {
  await page.goto(appUrl('/'));
  await page.waitForSelector('#root > *');
  for (let i = 0; i < 50 && !(await readPersisted(page, 'language')); i++)
    await page.waitForTimeout(100);
  await patchPersisted(page, 'language', { lang, dir });
  await page.reload();
  await page.waitForFunction((l) => document.documentElement.lang === l, lang, { timeout: 15_000 });
}

export interface StoredTile {
  labelKey?: string;
  label?: string;
  loadBoard?: string;
}
export interface StoredBoard {
  id: string;
  tiles: StoredTile[];
}

export async function storedBoards(page: Page): Promise<StoredBoard[]> {
  const root = await waitForPersisted(
    page,
    (r) => ((r.board as { boards?: unknown[] })?.boards?.length ?? 0) > 0,
    15_000,
  );
  return (root.board as { boards: StoredBoard[] }).boards;
}

/** The labels of the tiles the board screen shows. */
export const tileLabels = (page: Page) =>
  page.locator('#BoardTilesContainer .Symbol__label').allTextContents();
