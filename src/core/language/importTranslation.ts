import type { MessageCatalogue } from './messages';

/** Where the catalogues are served: one file per tag, fetched on demand and kept by the offline cache. */
export const CATALOGUE_PATH = 'translations/';

const TAG = /^[a-z]{2}-[A-Z]{2}$/;

export function catalogueUrl(tag: string): string {
  return `${import.meta.env.BASE_URL}${CATALOGUE_PATH}${tag}.json`;
}

/**
 * Loads the catalogue of a full tag ("de-DE.json"). Rejects for a tag without a catalogue, and for
 * anything that is not a well-formed tag, since the stored tag ends up in a request path.
 */
export async function importTranslation(tag: string): Promise<MessageCatalogue> {
  if (!TAG.test(tag)) throw new Error(`No catalogue for the language tag "${tag}"`);
  const res = await fetch(catalogueUrl(tag));
  if (!res.ok) throw new Error(`No catalogue for ${tag} (status ${res.status})`);
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    // A static host may answer a missing file with its page fallback.
    throw new Error(`No catalogue for ${tag}: the answer is not JSON`);
  }
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Error(`The ${tag} catalogue is not an object`);
  const catalogue: MessageCatalogue = {};
  for (const [id, text] of Object.entries(body)) if (typeof text === 'string') catalogue[id] = text;
  return catalogue;
}
