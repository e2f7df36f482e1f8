import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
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
import { ShareButton } from './OutputButtons';
import { publicAppUrl, TWITTER_ACCOUNT } from './shareSettings';

export interface PhraseShareProps {
  label: string;
  phrase: string;
  open?: boolean;
  fullScreen?: boolean;
  onShareClick?: () => void;
  onShareClose?: () => void;
  onCopyPhrase?: () => void;
  style?: CSSProperties;
  hidden?: boolean;
  increaseOutputButtons?: boolean;
}

const noop = () => undefined;
const ICON_SIZE = 48;

/** The share button of the output bar and its dialog: copy, or pass the phrase to a share target. */
export function PhraseShare({
  label,
  phrase,
  open = false,
  fullScreen = false,
  onShareClick = noop,
  onShareClose = noop,
  onCopyPhrase = noop,
  style,
  hidden,
  increaseOutputButtons,
}: PhraseShareProps) {
  const intl = useIntl();
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  const appUrl = publicAppUrl();

  return (
    <>
      <ShareButton
        aria-label={label}
        title={hidden ? undefined : label}
        onClick={onShareClick}
        hidden={hidden}
        increaseOutputButtons={increaseOutputButtons}
        style={style}
      />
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
    </>
  );
}

export default PhraseShare;
