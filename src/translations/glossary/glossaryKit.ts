// What the glossary tests of each language read: the catalogue, the English one, the glossary's
// tables, and the catalogue's texts formatted as the app formats them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createIntl } from 'react-intl';
import { prepareCatalogue } from '../../core/language/messages';
import en from '../en-US.json';

export { default as ids } from '../messageIds.json';

export function loadGlossary(tag: string) {
  const catalogue = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'source', `${tag}.json`), 'utf8'),
  ) as Record<string, string>;
  const english = en as Record<string, string>;
  const glossary = readFileSync(join(import.meta.dirname, `${tag}.md`), 'utf8');
  const prepared = prepareCatalogue(catalogue);
  const intl = createIntl({
    locale: tag.slice(0, 2),
    messages: prepared.messages,
    onError: () => {},
  });
  const format = (id: string, values?: Record<string, string | number>) =>
    intl.formatMessage({ id }, values);

  /** The rows of the core table: id and the text in use. */
  const coreRows = [...glossary.matchAll(/^\| `([^`]+)` \| "([^"]*)" \|$/gm)].map((m) => [
    m[1],
    m[2],
  ]);

  /** The rows of the choices table: id, the text in use, the rejected text. */
  const choices = [
    ...glossary.matchAll(/^\| [a-z]+ \| `([^`]+)`[^|]* \| "([^"]*)" \| "([^"]*)" \|/gm),
  ].map((m) => ({ id: m[1], text: m[2], rejected: m[3] }));

  const section = (heading: string) => glossary.split(`## ${heading}\n`)[1].split('\n## ')[0];

  return { catalogue, english, glossary, format, coreRows, choices, section };
}
