/*
 * Renders messages through the real formatter, with catalogues prepared the same way as in the
 * provider, to pin down the plain text syntax. The cases show that only `{name}` is special, that
 * defaults and catalogue texts obey the same rule, and that missing ids are reported sparingly.
 * `Show` supplies the catalogue and `Format` prints one message from the table.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { FormattedMessage, IntlProvider, useIntl } from 'react-intl';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { intlErrorHandler } from './intl';
import { defineMessages, prepareCatalogue, type MessageCatalogue } from './messages';

/**
 * The ids matter as well as the texts: `loading` uses an id listed in `IDS_NOT_IN_CATALOGUES`,
 * while `unknown` uses one that is not listed.
 */
const messages = defineMessages({
  confirm: {
    id: 'kivora.components.Settings.People.deleteAccountFinal',
    defaultMessage: 'To confirm, type "{deleteAccount}".',
  },
  seconds: { id: 'kivora.components.Settings.Scanning.seconds', defaultMessage: '{value} seconds' },
  quoted: { id: 'test.quoted', defaultMessage: "It's '{name}' <b>bold</b> # {" },
  loading: { id: 'kivora.components.OAuthLogin.loading', defaultMessage: 'Loading...' },
  unknown: { id: 'kivora.components.Nowhere.unknown', defaultMessage: 'Fallback' },
});

/**
 * The locale is `de` unless given, so an English text on screen must come from a default and not
 * from the catalogue.
 */
function Show({
  catalogue,
  children,
  locale = 'de',
}: {
  catalogue: MessageCatalogue;
  children: React.ReactNode;
  locale?: string;
}) {
  return (
    <IntlProvider
      locale={locale}
      defaultLocale="en"
      messages={prepareCatalogue(catalogue).messages}
      onError={intlErrorHandler}
    >
      {children}
    </IntlProvider>
  );
}

/**
 * Formats to a string through the hook, in a single paragraph that a test can find by its role.
 */
function Format({
  m,
  values,
}: {
  m: keyof typeof messages;
  values?: Record<string, string | number>;
}) {
  return <p>{useIntl().formatMessage(messages[m], values)}</p>;
}

// Unmounting keeps one test's text out of the next one's queries, and restoring the mocks gives
// the console back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('message formatting', () => {
  test('an apostrophe is an ordinary character: the argument between apostrophes is filled', () => {
    // The text splits into a literal ending in an apostrophe, the argument, and a closing
    // apostrophe. ICU syntax would take the apostrophe before the brace as a quote and print the
    // argument's name.
    render(
      <Show catalogue={{ [messages.confirm.id]: "To confirm, type '{deleteAccount}'" }}>
        <Format m="confirm" values={{ deleteAccount: 'delete-account' }} />
      </Show>,
    );
    expect(screen.getByText("To confirm, type 'delete-account'")).toBeInTheDocument();
  });

  test('a default text follows the same plain syntax: apostrophes, tags, "#" and a lone brace show as written', () => {
    render(
      <Show catalogue={{}}>
        <Format m="quoted" values={{ name: 'Liora' }} />
      </Show>,
    );
    // Only `{name}` matches the argument pattern; the last brace has no name or closing brace, so
    // it stays in the trailing literal.
    expect(screen.getByRole('paragraph')).toHaveTextContent("It's 'Liora' <b>bold</b> # {");
  });

  test('catalogue markup is text, not elements', () => {
    const { container } = render(
      <Show catalogue={{ [messages.seconds.id]: '<i>{value}</i> Sekunden' }}>
        <FormattedMessage {...messages.seconds} values={{ value: 0.75 }} />
      </Show>,
    );
    // The number keeps its decimal point under the German locale, because a plain argument is
    // turned into a string without number formatting.
    expect(container).toHaveTextContent('<i>0.75</i> Sekunden');
    expect(container.querySelector('i')).toBeNull();
  });

  // `prepareCatalogue` drops the empty text, so the formatter finds no entry and uses the default.
  test('an empty catalogue text counts as absent: the default shows', () => {
    render(
      <Show catalogue={{ [messages.seconds.id]: '' }}>
        <Format m="seconds" values={{ value: 2 }} />
      </Show>,
    );
    expect(screen.getByText('2 seconds')).toBeInTheDocument();
  });

  // The handler remembers reported messages for as long as its module lives, so `unknown` must not
  // be rendered by an earlier test in this file, or the count of one would become zero.
  test('ids missing by design stay quiet; another missing id is reported once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Show catalogue={{}}>
        <Format m="loading" />
        <Format m="loading" />
        <Format m="unknown" />
        <Format m="unknown" />
      </Show>,
    );
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(screen.getAllByText('Fallback')).toHaveLength(2);
    // Both console channels are gathered, so a report that went around the handler to
    // `console.error` would be counted too.
    const reported = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
    expect(reported.filter((m) => m.includes('OAuthLogin.loading'))).toHaveLength(0);
    expect(reported.filter((m) => m.includes('Nowhere.unknown'))).toHaveLength(1);
  });

  // `defaultMessage` is a list of elements by now, so `defaultText` is where the original string
  // survives, with its argument unfilled.
  test('the table keeps the plain default for places without a formatter', () => {
    expect(messages.confirm.defaultText).toBe('To confirm, type "{deleteAccount}".');
  });
});
