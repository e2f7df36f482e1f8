/*
 * Checks how a label is chosen between the catalogue and the text stored with a tile or board.
 * `translateKey` and `catalogueHolds` are called directly with a small catalogue, and the hook is
 * rendered under a `CatalogueContext` provider to show that it passes the provided catalogue on.
 * In both ways a missing key falls back to the stored text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { CatalogueContext, catalogueHolds, translateKey, useTranslateKey } from './translate';

afterEach(cleanup);

/**
 * The last key is present with an empty text, which separates "key exists" from "has a text to
 * show".
 */
const catalogue = {
  'symbol.pronouns.I': 'ich',
  'kivora.board.home': 'Start',
  'kivora.symbol.empty': '',
};

describe('translateKey', () => {
  // "toString" is reachable on any plain object through its prototype, so a bare `catalogue[key]`
  // would yield a function; the own-property check gives the stored label instead.
  test.each([
    ['the catalogue text when the key is held', 'symbol.pronouns.I', 'I', 'ich'],
    ['the stored label when the key is not held', 'symbol.pronouns.you', 'you', 'you'],
    ['the stored label when there is no key', undefined, 'my {own} label', 'my {own} label'],
    ['the stored label when the held text is empty', 'kivora.symbol.empty', 'stored', 'stored'],
    ['an empty text when there is neither', 'nope', undefined, ''],
    ['no inherited property of an object', 'toString', 'typed', 'typed'],
  ])('%s', (_name, key, stored, out) => {
    expect(translateKey(catalogue, key, stored)).toBe(out);
  });

  test('catalogueHolds', () => {
    expect(catalogueHolds(catalogue, 'kivora.board.home')).toBe(true);
    expect(catalogueHolds(catalogue, 'kivora.symbol.empty')).toBe(false);
    expect(catalogueHolds(catalogue, undefined)).toBe(false);
  });

  // The second label has no key, so its braces and tags must come out literally: the text is
  // neither parsed as a message pattern nor as HTML.
  test('the hook reads the current catalogue; user text shows as typed', () => {
    function Label({ k, label }: { k?: string; label: string }) {
      return <span>{useTranslateKey()(k, label)}</span>;
    }
    render(
      <CatalogueContext.Provider value={catalogue}>
        <Label k="kivora.board.home" label="home" />
        <Label label="{qty} <b>x</b>" />
      </CatalogueContext.Provider>,
    );
    expect(screen.getByText('Start')).toBeInTheDocument();
    expect(screen.getByText('{qty} <b>x</b>')).toBeInTheDocument();
  });
});
