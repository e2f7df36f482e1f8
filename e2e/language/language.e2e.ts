/*
 * Checks how a start of the app picks, fetches and applies its interface language. The usual path
 * is a first start that fills the persisted language slice, then seedLang to overwrite it, then a
 * reload that must restore the seeded tag. The results are read from the document's lang and dir,
 * the catalogue files asked for, and the notice shown when a translation is missing. Seeding has
 * to come after the first start's own write, and voices matter because a language without one is
 * switched away from.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  FAKE_VOICES,
  appUrl,
  launchBrowser,
  newPage,
  patchPersisted,
  readPersisted,
} from '../harness/browser';
import { speechFakeScript } from '../harness/speech-fake';
import { passWelcome, tile } from '../board/boardPage';
import { readCatalogue } from '../translations/readsIn';
import messageIds from '../../src/translations/messageIds.json';

/**
 * This list feeds both ALL_VOICES and the test of every tag, so a newly offered language is
 * covered only once it is added here.
 */
const APP_LANGS = [
  'ar-SA', 'be-BY', 'bn-BD', 'bg-BG', 'cs-CZ', 'da-DK', 'de-DE', 'el-GR', 'en-US', 'en-GB',
  'es-ES', 'fi-FI', 'fr-FR', 'he-IL', 'hi-IN', 'hr-HR', 'hu-HU', 'id-ID', 'it-IT', 'ja-JP',
  'km-KH', 'ko-KR', 'mk-MK', 'ml-IN', 'nb-NO', 'ne-NP', 'nl-NL', 'no-NO', 'pl-PL', 'pt-BR',
  'pt-PT', 'ro-RO', 'ru-MD', 'ru-RU', 'si-LK', 'sk-SK', 'sq-MK', 'sq-AL', 'sr-ME', 'sr-SP',
  'sr-RS', 'sv-SE', 'th-TH', 'tr-TR', 'pt-TL', 'uk-UA', 'vi-VN', 'zh-CN', 'zu-ZA',
]; // prettier-ignore

const FALLBACK_TEXT = (tag: string) =>
  `A ${tag} translation was not found!.\n          Go to Settings if you want to change language.`;

/**
 * A voice for every offered language, so that no language is switched away for want of one;
 * "zu-ZA" is the exception, since no voice ever offers it.
 */
const ALL_VOICES = [
  ...FAKE_VOICES,
  ...APP_LANGS.filter((l) => !FAKE_VOICES.some((v) => v.lang === l)).map((lang) => ({
    voiceURI: `Fake ${lang}`,
    name: `Fake ${lang}`,
    lang,
    localService: true,
    default: false,
  })),
];

/** Tags that no voice offers: with voices present, the start-up moves on from them. */
const NEVER_OFFERED = ['zu-ZA'];

/**
 * Narrows the fake voices to the languages listed under "test:voiceLangs" in local storage, so a
 * test can change the device's voices between two starts.
 */
const VOICES_FROM_STORAGE = `(() => {
  const all = speechSynthesis.getVoices.bind(speechSynthesis);
  speechSynthesis.getVoices = () => {
    const only = localStorage.getItem('test:voiceLangs');
    return only ? all().filter((v) => JSON.parse(only).includes(v.lang)) : all();
  };
})()`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Records the catalogue files the page asks for. */
function catalogueRequests(page: Page): string[] {
  // The array is returned empty and filled as requests come. Requests made before the call are
  // missed and repeats are kept, so callers attach it first and compare a Set.
  const seen: string[] = [];
  page.on('request', (req) => {
    const m = /\/translations\/([^/?#]+)\.json/.exec(req.url());
    if (m) seen.push(m[1]);
  });
  return seen;
}

async function firstStart(page: Page) {
  await page.goto(appUrl('/'));
  await page.waitForSelector('#root > *');
  // The slice is polled for up to 50 times 100 ms, about five seconds. Seeding before it exists
  // could be undone by the app's own first write. Running out of tries raises no error here; the
  // checks of the test then show it.
  for (let i = 0; i < 50 && !(await readPersisted(page, 'language')); i++)
    await page.waitForTimeout(100);
}

/** Stores a language (with its direction, as the app stores them) for the next start to restore. */
function seedLang(page: Page, lang: string) {
  // The direction follows from the start of the tag: "ar-SA" and "he-IL" give rtl, "de-DE" gives
  // ltr.
  return patchPersisted(page, 'language', { lang, dir: /^(ar|he)/.test(lang) ? 'rtl' : 'ltr' });
}

const htmlLangDir = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir] as const);

test('a first start fetches the en-US catalogue only', async () => {
  const page = await newPage(browser);
  const requested = catalogueRequests(page);
  await firstStart(page);
  // A catalogue fetched late would also count, so the network must come to rest before the list is
  // compared.
  await page.waitForLoadState('networkidle');
  expect([...new Set(requested)]).toEqual(['en-US']);
  expect(await htmlLangDir(page)).toEqual(['en-US', 'ltr']);
  await page.context().close();
});

test('a stored change of language fetches that tag file and applies it', async () => {
  const page = await newPage(browser);
  await firstStart(page);
  await seedLang(page, 'de-DE');
  // Attached after the first start, so its en-US file is not counted. The restored start must ask
  // for German alone, without loading English on the way.
  const requested = catalogueRequests(page);
  await page.reload();
  await page.waitForSelector('#root > *');
  await page.waitForLoadState('networkidle');
  expect([...new Set(requested)]).toEqual(['de-DE']);
  expect(await htmlLangDir(page)).toEqual(['de-DE', 'ltr']);
  await page.context().close();
});

test.each([
  ['ar-SA', 'rtl'],
  ['he-IL', 'rtl'],
])('%s sets lang and dir %s on the document', async (lang, dir) => {
  // With a voice for each of the two tags, the start-up has no reason to move to another language.
  const page = await newPage(browser, {
    speechFake: false,
    initScript: speechFakeScript(ALL_VOICES),
  });
  await firstStart(page);
  await seedLang(page, lang);
  await page.reload();
  await page.waitForSelector('#root > *');
  await page.waitForFunction((l) => document.documentElement.lang === l, lang);
  expect(await htmlLangDir(page)).toEqual([lang, dir]);
  await page.context().close();
});

// The last column names the file to be answered with 404; null leaves the network alone, as the
// unknown tag is tried without any help.
test.each([
  ['an unknown stored tag', 'xx-XX', null],
  ['a tag whose file cannot be had', 'de-DE', 'de-DE'],
])('%s shows the English notice and the interface in en-US', async (_name, tag, missingFile) => {
  const page = await newPage(browser);
  await firstStart(page);
  // The route is set after the first start and stays in force through the reload.
  if (missingFile) {
    await page.route(`**/translations/${missingFile}.json`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
  }
  await seedLang(page, tag);
  await page.reload();
  // textContent keeps white space as it is, so the line break and indentation inside FALLBACK_TEXT
  // must match the app's message exactly.
  await page.waitForFunction(
    (text) => document.body.textContent?.includes(text) ?? false,
    FALLBACK_TEXT(tag),
    { timeout: 10_000 },
  );
  expect(await htmlLangDir(page)).toEqual(['en-US', 'ltr']);
  // The stored language may follow the document with a delay. The loop ends quietly after some
  // five seconds, and the check below then reports the value that was really stored.
  for (let i = 0; i < 50 && (await readPersisted(page, 'language'))?.lang !== 'en-US'; i++) {
    await page.waitForTimeout(100);
  }
  expect((await readPersisted(page, 'language'))?.lang).toBe('en-US');
  await page.context().close();
});

// The limit is wide because the page is reloaded once for each tag in APP_LANGS.
test(
  'every offered tag serves a full catalogue and loads without the fallback',
  { timeout: 240_000 },
  async () => {
    const page = await newPage(browser, {
      speechFake: false,
      initScript: speechFakeScript(ALL_VOICES),
    });
    await firstStart(page);
    const sizes = await page.evaluate(async (tags) => {
      const out: Record<string, number> = {};
      for (const tag of tags) {
        const res = await fetch(`/translations/${tag}.json`);
        // A failed answer is stored as its negative status, for example -404, which can never
        // equal the number of message ids. One missing file therefore fails the check below.
        out[tag] = res.ok ? Object.keys((await res.json()) as object).length : -res.status;
      }
      return out;
    }, APP_LANGS);
    expect(Object.values(sizes).every((n) => n === messageIds.length)).toBe(true);

    const answers = new Map<string, number>();
    page.on('response', (res) => {
      const m = /\/translations\/([^/?#]+)\.json/.exec(res.url());
      if (m) answers.set(m[1], res.status());
    });
    for (const tag of APP_LANGS) {
      // Cleared before each reload, so the status read afterwards belongs to this start and not to
      // an earlier one.
      answers.clear();
      await seedLang(page, tag);
      await page.reload();
      await page.waitForSelector('#root > *');
      // The browser speaks en-US, so a tag no voice offers gives way to the first English one.
      const shown = NEVER_OFFERED.includes(tag) ? 'en-GB' : tag;
      await page.waitForFunction((l) => document.documentElement.lang === l, shown, {
        timeout: 10_000,
      });
      // This holds for "zu-ZA" too: its file must be served even though the document ends up in
      // en-GB. The tag is passed as the message so that a failure names it.
      expect(answers.get(tag), tag).toBe(200);
      expect(
        await page.evaluate(() => document.body.textContent?.includes('translation was not found')),
      ).toBe(false);
    }
    await page.context().close();
  },
);

// A null list leaves all the fake voices in place; a list of "de-DE" leaves the German ones, and
// the start must then settle on German for both document and board.
test.each([
  ['en-US has a voice', null, 'en-US', 'en-US'],
  ['only German has a voice', ['de-DE'], 'de-DE', 'de-DE'],
])(
  'an unknown stored tag without a voice still opens the board, with the notice, when %s',
  async (_name, voiceLangs, lang, catalogue) => {
    const page = await newPage(browser, { initScript: VOICES_FROM_STORAGE });
    await passWelcome(page);
    for (let i = 0; i < 50 && !(await readPersisted(page, 'language')); i++)
      await page.waitForTimeout(100);
    await seedLang(page, 'zz-ZZ');
    // Stored only after the first start, which thus runs with all voices. The wrapped getVoices
    // reads the list at every call, so the reload sees the narrowed set.
    if (voiceLangs)
      await page.evaluate(
        (l) => localStorage.setItem('test:voiceLangs', JSON.stringify(l)),
        voiceLangs,
      );
    // The missing file answers after the voices are read, so the speech start-up could switch
    // first: the result must not depend on which comes first.
    await page.route('**/translations/zz-ZZ.json', async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.fulfill({ status: 404, body: '' });
    });
    await page.reload();
    await page.waitForFunction(
      (text) => document.body.textContent?.includes(text) ?? false,
      FALLBACK_TEXT('zz-ZZ'),
      { timeout: 10_000 },
    );
    // The notice alone does not prove that the app works: a tile in the chosen language and no
    // loading mark show that the board did open.
    await tile(page, readCatalogue(catalogue)['kivora.symbol.yes']).waitFor({ timeout: 10_000 });
    expect(await htmlLangDir(page)).toEqual([lang, 'ltr']);
    expect(await page.locator('.Board__loading').count()).toBe(0);
    await page.context().close();
  },
);
