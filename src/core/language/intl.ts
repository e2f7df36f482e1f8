import { IDS_NOT_IN_CATALOGUES } from './messages';
import { APP_LANGS, localeOf } from './tags';

const missingLocaleData = new Set<string>();

/**
 * The formatter relies on the platform's own Intl data; this checks, once before any screen
 * shows, that plural and number rules exist for every offered language. A language without them
 * is logged and still used with its catalogue.
 */
export function registerLocaleData(langs: readonly string[] = APP_LANGS): string[] {
  const registered: string[] = [];
  for (const code of new Set(langs.map(localeOf))) {
    try {
      if (
        Intl.PluralRules.supportedLocalesOf(code).length === 0 ||
        Intl.NumberFormat.supportedLocalesOf(code).length === 0
      ) {
        throw new Error('No locale data for this language');
      }
      registered.push(code);
    } catch (err) {
      missingLocaleData.add(code);
      console.warn(err instanceof Error ? err.message : String(err), code);
    }
  }
  return registered;
}

const reported = new Set<string>();

/**
 * The formatter reports every lookup of an id the catalogue lacks. Those missing by design are
 * expected and stay quiet; anything else is logged once, not on every render.
 */
export function intlErrorHandler(err: Error): void {
  const { code, descriptor } = err as Error & { code?: string; descriptor?: { id?: unknown } };
  if (code === 'MISSING_TRANSLATION') {
    const id = typeof descriptor?.id === 'string' ? descriptor.id : undefined;
    if (id && IDS_NOT_IN_CATALOGUES.includes(id)) return;
  }
  if (
    code === 'MISSING_DATA' &&
    [...missingLocaleData].some((c) => err.message.includes(`"${c}"`))
  ) {
    return;
  }
  if (reported.has(err.message)) return;
  reported.add(err.message);
  console.warn(err.message);
}
