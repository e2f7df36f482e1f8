/*
 * Draws the About screen as a full-screen dialog that is open for as long as the component is
 * mounted. Headings and general texts go through the message descriptors, while the licence lines
 * are written here in English. Link targets and sponsor pictures come from aboutLinks, which reads
 * them from build settings, so a deployment can change them without touching this markup. Closing
 * the dialog calls the handler from useGoBack.
 */
import Typography from '@mui/material/Typography';
import Paper from '@mui/material/Paper';
import { FormattedMessage } from 'react-intl';
import KivoraLogo from '../../core/ui/KivoraLogo';
import { FullScreenDialog, FullScreenDialogContent } from '../../core/ui';
import { useGoBack } from '../routes/useGoBack';
import messages from './About.messages';
import {
  ARASAAC_TERMS_URL,
  CODE_LICENSE_URL,
  MULBERRY_LICENSE_URL,
  SOURCE_REPOSITORY_URL,
  sponsors,
} from './aboutLinks';
import './About.css';

/**
 * Shared by the links whose address comes from aboutLinks. It opens a new tab, so the app stays
 * where it was, and the rel value gives the opened page neither a window.opener handle nor a
 * referrer.
 */
function Outside({ href, children }: { href: string; children: React.ReactNode }) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/** What the app is, who made it possible, and the licences of its code and pictures. */
export default function About() {
  // With open fixed to true, there is no state here to flip on closing: leaving depends wholly on
  // this handler navigating away and the screen unmounting.
  const goBack = useGoBack();
  // Parsed again on each render; a missing or malformed setting gives an empty list, so the thanks
  // text then stands without pictures. An entry with file "logo.png" and a title becomes
  // "/images/sponsers/logo.png", or "./images/sponsers/logo.png" in a native shell, whereas
  // "logo.gif" is dropped by the file name check. The picture path is also the React key below, so
  // two entries should not share a file.
  const list = sponsors();
  return (
    <FullScreenDialog
      open
      className="About"
      title={<FormattedMessage {...messages.about} />}
      onClose={goBack}
    >
      <FullScreenDialogContent>
        <Paper className="About__panel" variant="outlined" sx={{ p: 3 }}>
          <div className="logo">
            <KivoraLogo isViolet />
          </div>
          <Typography component="p" variant="subtitle2" gutterBottom sx={{ mb: 2 }}>
            <FormattedMessage {...messages.copyright} />
          </Typography>
          <Typography variant="body1">
            <FormattedMessage {...messages.intro} />
          </Typography>
          <div className="title">
            <Typography component="h2" variant="h6">
              <FormattedMessage {...messages.contribute} />
            </Typography>
          </div>
          <Typography variant="body1" sx={{ mb: 2 }}>
            <FormattedMessage {...messages.contributeText} />
            <Outside href={SOURCE_REPOSITORY_URL}> Kivora Github</Outside>
          </Typography>
          <Typography component="h2" variant="h6">
            <FormattedMessage {...messages.license} />
          </Typography>
          {/* These lines exist in English only: marked so, they keep their own order and voice. */}
          <ul className="About__licenses" lang="en">
            <li>
              Code - <Outside href={CODE_LICENSE_URL}>GPLv3</Outside>
            </li>
            <li>
              Mulberry Symbols - <Outside href={MULBERRY_LICENSE_URL}>CC BY-SA</Outside>
            </li>
            <li>
              ARASAAC Symbols -{' '}
              <Outside href={ARASAAC_TERMS_URL}>Creative Commons License BY-NC-SA</Outside>
            </li>
          </ul>
          <Typography variant="body2" className="About__credit" lang="en" dir="ltr" sx={{ mb: 2 }}>
            The board pictures are the Mulberry Symbols by Steve Lee, licensed under the Creative
            Commons Attribution-ShareAlike 4.0 licence (
            <a href="/symbols/mulberry/LICENSE.txt" target="_blank" rel="noopener noreferrer">
              licence text
            </a>
            ).
          </Typography>
          <Typography component="h2" variant="h6">
            <FormattedMessage {...messages.thanks} />
          </Typography>
          <Typography variant="body1">
            <FormattedMessage {...messages.thanksBody} />
          </Typography>
          <div className="imageContainer">
            {list.map((s) => (
              <img key={s.img} className="imageItem" src={s.img} alt={s.title} />
            ))}
          </div>
        </Paper>
      </FullScreenDialogContent>
    </FullScreenDialog>
  );
}
