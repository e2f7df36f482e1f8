/*
 * Checks how the provider loads a catalogue, hides its children until it arrives and falls back to
 * en-US when it is missing. The global fetch is replaced by one that answers only when a test
 * releases a tag, so tests decide the order of answers and can look at the screen in between. Most
 * tests pass spies as handlers; the last one runs the connected container on the real reducer and
 * checks the store instead.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import {
  LanguageProvider,
  LanguageProviderContainer,
  missingCatalogueText,
} from './LanguageProvider';
import { useTranslateKey } from './translate';

/**
 * A tag that is not listed here, such as xx-XX, is answered with a 404.
 */
const CATALOGUES: Record<string, Record<string, string>> = {
  'en-US': { 'kivora.components.Settings.settings': 'Settings', 'kivora.board.home': 'home' },
  'de-DE': {
    'kivora.components.Settings.settings': 'Einstellungen',
    'kivora.board.home': 'Startseite',
  },
  'ar-SA': { 'kivora.components.Settings.settings': 'الإعدادات' },
};

/** A fetch whose answers the test releases one by one. */
function controlledFetch() {
  // Requests still waiting for an answer, oldest first; the same tag may appear more than once.
  const pending: { tag: string; release: () => void }[] = [];
  const fetchMock = vi.fn((url: string) => {
    const tag = /translations\/(.+)\.json$/.exec(url)?.[1] ?? '';
    return new Promise<Response>((resolve) => {
      pending.push({
        tag,
        // The response is built at release, one for each request, because a response body can be
        // read only once.
        release: () =>
          resolve(
            CATALOGUES[tag]
              ? new Response(JSON.stringify(CATALOGUES[tag]), { status: 200 })
              : new Response('not found', { status: 404 }),
          ),
      });
    });
  });
  // Answers the oldest waiting request for the tag. It throws when there is none, so a release
  // also proves that the provider asked for that catalogue.
  const release = async (tag: string) => {
    const i = pending.findIndex((p) => p.tag === tag);
    if (i < 0) throw new Error(`no pending request for ${tag}`);
    // The async act lets the promise chain and the state updates behind it finish before the test
    // goes on to its expectations.
    await act(async () => {
      pending.splice(i, 1)[0].release();
    });
  };
  return { fetchMock, release };
}

/**
 * Reads one text through the react-intl component and one through the hook, so both routes are
 * covered. The hook's default differs from the catalogue texts, so a lookup that fell back to it
 * would show.
 */
function Screen() {
  const t = useTranslateKey();
  return (
    <div>
      <h1>
        <FormattedMessage id="kivora.components.Settings.settings" defaultMessage="Settings" />
      </h1>
      <span data-testid="home">{t('kivora.board.home', 'Kivora Classic Home')}</span>
    </div>
  );
}

let fetcher: ReturnType<typeof controlledFetch>;
// A new fetch for each test keeps requests left unanswered by one test out of the next.
beforeEach(() => {
  fetcher = controlledFetch();
  vi.stubGlobal('fetch', fetcher.fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Call this once per test and pass the same object to each rerender, otherwise the calls are
 * spread over different spies.
 */
const handlers = () => ({ changeLang: vi.fn(), setLangs: vi.fn(), showNotification: vi.fn() });

describe('LanguageProvider', () => {
  test('shows nothing until the catalogue is there, then the screen in that language', async () => {
    const h = handlers();
    const answered = vi.fn();
    render(
      <LanguageProvider lang="de-DE" {...h} onCatalogueAnswered={answered}>
        <Screen />
      </LanguageProvider>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(fetcher.fetchMock).toHaveBeenCalledWith('/translations/de-DE.json');
    // The request is out but unanswered, so the callback must still be silent.
    expect(answered).not.toHaveBeenCalled();
    await fetcher.release('de-DE');
    expect(answered).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading')).toHaveTextContent('Einstellungen');
    expect(screen.getByTestId('home')).toHaveTextContent('Startseite');
  });

  test('an empty language loads en-US', async () => {
    render(
      <LanguageProvider lang="" {...handlers()}>
        <Screen />
      </LanguageProvider>,
    );
    // The release itself is the check on the tag: it would throw if an empty language had been
    // requested as anything else.
    await fetcher.release('en-US');
    expect(screen.getByRole('heading')).toHaveTextContent('Settings');
  });

  test('a late answer for a language already left is dropped', async () => {
    const h = handlers();
    const { rerender } = render(
      <LanguageProvider lang="de-DE" {...h}>
        <Screen />
      </LanguageProvider>,
    );
    rerender(
      <LanguageProvider lang="ar-SA" {...h}>
        <Screen />
      </LanguageProvider>,
    );
    // The answers come in reverse: the current language first, then the one already left. If the
    // late one were applied, the heading would turn German.
    await fetcher.release('ar-SA');
    await fetcher.release('de-DE');
    expect(screen.getByRole('heading')).toHaveTextContent('الإعدادات');
  });

  test('a failure that answers after the language moved on still falls back, with the notice', async () => {
    const h = handlers();
    const { rerender } = render(
      <LanguageProvider lang="xx-XX" platformLangs={['en-US']} {...h}>
        <Screen />
      </LanguageProvider>,
    );
    rerender(
      <LanguageProvider lang="de-DE" platformLangs={['en-US']} {...h}>
        <Screen />
      </LanguageProvider>,
    );
    // Only the failed tag is answered and de-DE stays pending. Unlike a late success, a late
    // failure is acted on even though the language has changed.
    await fetcher.release('xx-XX');
    expect(h.changeLang).toHaveBeenCalledWith('en-US');
    expect(h.showNotification).toHaveBeenCalledWith(missingCatalogueText('xx-XX'));
  });

  test('the same tag asked for twice reports its failure once', async () => {
    const h = handlers();
    render(
      <StrictMode>
        <LanguageProvider lang="xx-XX" platformLangs={['en-US']} {...h}>
          <Screen />
        </LanguageProvider>
      </StrictMode>,
    );
    // StrictMode runs effects twice in development, hence two requests for one tag. Both are then
    // answered with a 404, yet the handlers may run only once.
    expect(fetcher.fetchMock).toHaveBeenCalledTimes(2);
    await fetcher.release('xx-XX');
    await fetcher.release('xx-XX');
    expect(h.changeLang).toHaveBeenCalledTimes(1);
    expect(h.showNotification).toHaveBeenCalledTimes(1);
  });

  test('a change of language clears the screen until the new catalogue arrives', async () => {
    const h = handlers();
    const { rerender } = render(
      <LanguageProvider lang="en-US" {...h}>
        <Screen />
      </LanguageProvider>,
    );
    await fetcher.release('en-US');
    rerender(
      <LanguageProvider lang="de-DE" {...h}>
        <Screen />
      </LanguageProvider>,
    );
    // The old English screen must not linger while German is loading.
    expect(screen.queryByRole('heading')).toBeNull();
    await fetcher.release('de-DE');
    expect(screen.getByRole('heading')).toHaveTextContent('Einstellungen');
  });

  // The last column lists the expected `setLangs` calls, each as its list of arguments: one call
  // with one argument, the speech languages plus en-US, or no call when en-US is already there.
  test.each([
    ['lack en-US', ['de-DE'], [[['de-DE', 'en-US']]]],
    ['hold en-US', ['en-US'], []],
  ])(
    'a missing catalogue when the speech languages %s',
    async (_name, platformLangs, setLangsCalls) => {
      const h = handlers();
      // All the spies write to one list, since separate call counts would not show which ran
      // first.
      const order: string[] = [];
      h.setLangs.mockImplementation(() => order.push('setLangs'));
      h.changeLang.mockImplementation(() => order.push('changeLang'));
      h.showNotification.mockImplementation(() => order.push('showNotification'));
      const answered = () => order.push('answered');
      render(
        <LanguageProvider
          lang="xx-XX"
          platformLangs={platformLangs}
          {...h}
          onCatalogueAnswered={answered}
        >
          <Screen />
        </LanguageProvider>,
      );
      await fetcher.release('xx-XX');
      expect(h.setLangs.mock.calls).toEqual(setLangsCalls);
      expect(h.changeLang).toHaveBeenCalledWith('en-US');
      // The text is written out, line break and indentation included, to pin the exact wording; a
      // call to `missingCatalogueText` would follow any change to it.
      expect(h.showNotification).toHaveBeenCalledWith(
        'A xx-XX translation was not found!.\n          Go to Settings if you want to change language.',
      );
      // en-US has to join the language list before it is chosen, and the catalogue counts as
      // answered only after the whole fallback.
      expect(order).toEqual([
        ...(setLangsCalls.length ? ['setLangs'] : []),
        'changeLang',
        'showNotification',
        'answered',
      ]);
    },
  );

  test('connected: an unknown tag falls back to en-US in the store, with the English notice', async () => {
    // An action no reducer knows yields the initial state, of which only the language and speech
    // fields needed here are replaced.
    const base = rootReducer(undefined, { type: '@@init' });
    const store = createStore(rootReducer, {
      ...base,
      language: { ...base.language, lang: 'xx-XX', localLangs: ['de-DE'] },
      speech: { ...base.speech, langs: ['de-DE'] },
    });
    render(
      <Provider store={store}>
        <LanguageProviderContainer>
          <Screen />
        </LanguageProviderContainer>
      </Provider>,
    );
    await fetcher.release('xx-XX');
    // The speech slice offers only de-DE, so en-US is added behind it.
    expect(store.getState().language).toMatchObject({
      lang: 'en-US',
      langs: ['de-DE', 'en-US'],
      localLangs: [],
    });
    expect(store.getState().notification).toMatchObject({
      open: true,
      message: missingCatalogueText('xx-XX'),
    });
    // The fallback changed the language in the store, which must set off a second request; only
    // its answer brings the screen back.
    await fetcher.release('en-US');
    expect(screen.getByRole('heading')).toHaveTextContent('Settings');
  });
});
