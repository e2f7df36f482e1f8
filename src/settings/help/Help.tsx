import { useEffect, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useSelector } from 'react-redux';
import { useLocation } from 'react-router';
import type { RootState } from '../../core/store/state';
import { FullScreenDialog, FullScreenDialogContent } from '../../core/ui';
import messages from '../menu/Settings.messages';
import { useGoBack } from '../routes/useGoBack';
import { documentAddress, HELP_DOCUMENTS, loadHelpDocument } from './helpDocuments';
import HelpMarkdown from './HelpMarkdown';
import './Help.css';

const selectLang = (state: RootState) => state.language?.lang || 'en-US';

/** Scrolls the first element named by the address's fragment into view, when there is one. */
export function scrollToAnchor(hash: string): void {
  let name = hash.replace(/^#/, '');
  if (!name) return;
  try {
    name = decodeURIComponent(name);
  } catch {
    // Kept as written.
  }
  document.getElementsByName(name)[0]?.scrollIntoView();
}

/** The user help of the interface language. */
export default function Help() {
  const goBack = useGoBack();
  const { hash } = useLocation();
  // The language when the screen opens; a later change does not reload the document.
  const [lang] = useState(useSelector(selectLang));
  const [markdown, setMarkdown] = useState('');
  // Until a language has its own document it reads the English one, marked as English.
  const english =
    documentAddress(HELP_DOCUMENTS, lang) === documentAddress(HELP_DOCUMENTS, 'en-US');

  useEffect(() => {
    const controller = new AbortController();
    void loadHelpDocument(HELP_DOCUMENTS, lang, controller.signal).then((text) => {
      if (!controller.signal.aborted) setMarkdown(text);
    });
    return () => controller.abort();
  }, [lang]);

  useEffect(() => {
    if (markdown) scrollToAnchor(hash);
  }, [markdown, hash]);

  return (
    <FullScreenDialog
      open
      className="HelpScreen"
      title={<FormattedMessage {...messages.userHelp} />}
      onClose={goBack}
    >
      <FullScreenDialogContent>
        <div
          className="Help"
          role="region"
          aria-label="user-help"
          aria-busy={markdown === ''}
          {...(english && !lang.startsWith('en') ? { lang: 'en', dir: 'ltr' } : {})}
        >
          <HelpMarkdown markdown={markdown} />
        </div>
      </FullScreenDialogContent>
    </FullScreenDialog>
  );
}
