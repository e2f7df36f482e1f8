import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { connect } from 'react-redux';
import type { RootState } from '../store/state';
import { showNotification } from '../notifications/notificationActions';
import { changeLang, setLangs } from './languageActions';
import { importTranslation } from './importTranslation';
import { intlErrorHandler, registerLocaleData } from './intl';
import { prepareCatalogue, type PreparedCatalogue } from './messages';
import { DEFAULT_LANG, localeOf } from './tags';
import { CatalogueContext } from './translate';
import { describeError } from '../api/errors';

registerLocaleData();

export interface LanguageProviderProps {
  lang: string;
  platformLangs?: readonly string[];
  changeLang: (lang: string) => unknown;
  setLangs: (langs: string[], localLangs?: string[]) => unknown;
  showNotification: (message: string) => unknown;
  /** Called when a load has been answered: its catalogue stored, or the fallback dispatched. */
  onCatalogueAnswered?: () => void;
  children: ReactElement;
}

/** The English notice of a missing catalogue; not a message id, so it reads the same in every language. */
export function missingCatalogueText(tag: string): string {
  return `A ${tag} translation was not found!.\n${' '.repeat(10)}Go to Settings if you want to change language.`;
}

interface Loaded {
  lang: string;
  catalogue: PreparedCatalogue;
}

/**
 * Loads the catalogue of the current language and renders its one child through the message
 * formatter; nothing shows while a catalogue loads. A missing catalogue falls back to "en-US".
 */
export function LanguageProvider(props: LanguageProviderProps) {
  const { lang, children } = props;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const lastRequest = useRef<{ tag: string } | null>(null);

  useEffect(() => {
    const tag = lang || DEFAULT_LANG;
    const request = { tag };
    lastRequest.current = request;
    setLoaded(null);
    importTranslation(tag).then(
      (catalogue) => {
        // A late catalogue for a language already left is dropped: it would show one language
        // while the store and the document hold another.
        if (lastRequest.current !== request) return;
        setLoaded({ lang: tag, catalogue: prepareCatalogue(catalogue) });
        latest.current.onCatalogueAnswered?.();
      },
      (err: unknown) => {
        // A newer load of the same tag reports for itself.
        const last = lastRequest.current;
        if (last !== request && last?.tag === tag) return;
        // Loads are not cancelled: a failure that comes after the language was switched again
        // still falls back and tells the user, since the language asked for was never shown.
        console.error(describeError(err));
        const { platformLangs = [], setLangs, changeLang, showNotification } = latest.current;
        if (!platformLangs.includes(DEFAULT_LANG)) setLangs([...platformLangs, DEFAULT_LANG]);
        changeLang(DEFAULT_LANG);
        showNotification(missingCatalogueText(tag));
        latest.current.onCatalogueAnswered?.();
      },
    );
  }, [lang]);

  if (!loaded) return null;
  const locale = localeOf(loaded.lang);
  return (
    <CatalogueContext.Provider value={loaded.catalogue.texts}>
      <IntlProvider
        locale={locale}
        defaultLocale="en"
        messages={loaded.catalogue.messages}
        onError={intlErrorHandler}
      >
        <Fragment key={locale}>{children}</Fragment>
      </IntlProvider>
    </CatalogueContext.Provider>
  );
}

const mapStateToProps = (state: RootState) => ({
  lang: state.language.lang,
  platformLangs: (state.speech as { langs?: string[] } | undefined)?.langs ?? [],
});

const mapDispatchToProps = { changeLang, setLangs, showNotification };

/** `LanguageProvider` connected to the store. */
export const LanguageProviderContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(LanguageProvider);

export default LanguageProviderContainer;
