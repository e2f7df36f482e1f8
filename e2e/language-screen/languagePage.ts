// Helpers of the Language screen's browser tests.
import type { Page } from 'playwright-core';

/**
 * The device's voices: local en-US, en-GB and de-DE, and a cloud he-IL voice (a voice without a
 * platform identity, in the cloud list's form, is taken as a cloud voice).
 */
export const SCREEN_VOICES = [
  { voiceURI: 'Fake English (US)', name: 'Fake English (US)', lang: 'en-US', localService: true, default: true },
  { voiceURI: 'Fake English (GB)', name: 'Fake English (GB)', lang: 'en-GB', localService: true, default: false },
  { voiceURI: 'Fake Deutsch', name: 'Fake Deutsch', lang: 'de-DE', localService: true, default: false },
  { ShortName: 'he-IL-HilaNeural', Locale: 'he-IL', DisplayName: 'Hila', Gender: 'Female' },
] as unknown as Parameters<typeof import('../harness/speech-fake').speechFakeScript>[0]; // prettier-ignore

export const screen = (page: Page) => page.locator('.Language.MuiDialog-root');

/** The rows of the language list: [own name, name in the interface language, chip]. */
export async function languageRows(page: Page): Promise<string[][]> {
  const rows = screen(page).locator('.Language__list .Language__row');
  await rows.first().waitFor({ timeout: 20_000 });
  return rows.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.MuiListItemText-primary')?.textContent ?? '',
      el.querySelector('.MuiListItemText-secondary')?.textContent ?? '',
      el.querySelector('.Language__chip')?.textContent ?? '',
    ]),
  );
}

export const row = (page: Page, ownName: string) =>
  screen(page).getByRole('radio', { name: new RegExp(`^${ownName}`) });

export const submit = (page: Page) =>
  screen(page).locator('.FullScreenDialog__appBar button').last();

export const back = (page: Page) =>
  screen(page).locator('.FullScreenDialog__appBar').getByRole('button').first();

/** Every request the page sends from now on, as "METHOD url". */
export function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => seen.push(`${req.method()} ${req.url()}`));
  return seen;
}
