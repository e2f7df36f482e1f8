/*
 * Shows the dialog that copies the phrase or hands it to a sharing service. It keeps no state of
 * its own: the parent decides whether it is open and reacts to the close and copy callbacks. Each
 * service's button receives the phrase or the app's public address in the property that service
 * can carry.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useIntl } from 'react-intl';
import {
  EmailIcon,
  EmailShareButton,
  FacebookIcon,
  FacebookShareButton,
  RedditIcon,
  RedditShareButton,
  TwitterIcon,
  TwitterShareButton,
  WhatsappIcon,
  WhatsappShareButton,
} from 'react-share';
import messages from './PhraseShare.messages';
import { publicAppUrl, TWITTER_ACCOUNT } from './shareSettings';

export interface PhraseShareDialogProps {
  /**
   * Travels differently by target: as the email body, as the title on Reddit, and in the url
   * property for Twitter and WhatsApp, which puts it into the message itself. Facebook does not
   * receive it.
   */
  phrase: string;
  open: boolean;
  fullScreen: boolean;
  /**
   * Called by the close button, by Escape or a click on the backdrop, and when the window of a
   * sharing service closes. The email button has no such hook, so using it leaves the dialog open.
   */
  onShareClose: () => void;
  /**
   * Copying does not close the dialog from here; that is left to the parent.
   */
  onCopyPhrase: () => void;
}

const ICON_SIZE = 48;

/** The phrase-share dialog: copy, or pass the phrase to a share target. */
export default function PhraseShareDialog({
  phrase,
  open,
  fullScreen,
  onShareClose,
  onCopyPhrase,
}: PhraseShareDialogProps) {
  const intl = useIntl();
  // The parameter type admits only entries of this message table, so a misspelt key fails to
  // compile.
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  // Facebook and Reddit share a link, so they get this address and not the phrase.
  const appUrl = publicAppUrl();
  return (
    <Dialog
      open={open}
      onClose={onShareClose}
      fullScreen={fullScreen}
      className="SharePhraseDialog__container"
      aria-labelledby="SharePhraseDialog__title"
    >
      <DialogTitle id="SharePhraseDialog__title" className="SharePhraseDialog__title">
        {t(messages.title)}
        <IconButton
          aria-label={t(messages.close)}
          title={t(messages.close)}
          onClick={onShareClose}
          style={{ position: 'absolute', insetInlineEnd: 8, top: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent className="SharePhraseDialog__socialIcons">
        <Button
          className="SharePhraseDialog__socialIcons__copyAction"
          onClick={onCopyPhrase}
          startIcon={<ContentCopyIcon />}
        >
          {t(messages.copyPhrase)}
        </Button>
        <EmailShareButton subject={t(messages.subject)} body={phrase} separator="" url="">
          <EmailIcon round size={ICON_SIZE} aria-hidden />
          <span>{t(messages.email)}</span>
        </EmailShareButton>
        {/* The share target no longer takes a quote: only the address passes. */}
        <FacebookShareButton url={appUrl} onShareWindowClose={onShareClose}>
          <FacebookIcon round size={ICON_SIZE} aria-hidden />
          <span>{t(messages.facebook)}</span>
        </FacebookShareButton>
        <TwitterShareButton
          url={phrase}
          hashtags={['kivora', 'AAC']}
          via={TWITTER_ACCOUNT || undefined}
          onShareWindowClose={onShareClose}
        >
          <TwitterIcon round size={ICON_SIZE} aria-hidden />
          <span>{t(messages.twitter)}</span>
        </TwitterShareButton>
        <WhatsappShareButton url={phrase} onShareWindowClose={onShareClose}>
          <WhatsappIcon round size={ICON_SIZE} aria-hidden />
          <span>{t(messages.whatsapp)}</span>
        </WhatsappShareButton>
        <RedditShareButton title={phrase} url={appUrl} onShareWindowClose={onShareClose}>
          <RedditIcon round size={ICON_SIZE} aria-hidden />
          <span>{t(messages.reddit)}</span>
        </RedditShareButton>
      </DialogContent>
    </Dialog>
  );
}
