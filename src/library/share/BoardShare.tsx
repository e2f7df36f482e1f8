/*
 * Renders the share button and the dialog it opens. The component keeps no state of its own: the
 * owner passes in whether the dialog is open and whether the board is public, and clicks go back
 * through callbacks. Two flags shape the dialog: isLogged chooses between the publish button with
 * the share row and a warning with a login link, while isPublic switches the share controls on.
 * Most networks go through react-share, mail uses a plain mailto link, and Facebook on Android
 * goes through the shell's plugin.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Link } from 'react-router';
import EmailSymbol from '@mui/icons-material/Email';
import FacebookSymbol from '@mui/icons-material/Facebook';
import RedditSymbol from '@mui/icons-material/Reddit';
import WhatsAppSymbol from '@mui/icons-material/WhatsApp';
import XSymbol from '@mui/icons-material/X';
import {
  FacebookShareButton,
  RedditShareButton,
  TwitterShareButton,
  WhatsappShareButton,
} from 'react-share';
import { isAndroid } from '../../core/platform';
import LabeledIconButton from '../../core/ui/LabeledIconButton';
import messages from './BoardShare.messages';
import { shareOnFacebook } from './facebookShare';
import './BoardShare.css';

/**
 * The owner drives the dialog through these props. A click here changes nothing on screen until
 * the owner passes new values for open or isPublic.
 */
export interface BoardShareProps {
  /**
   * Names the opening button only; the dialog has its own title from the messages.
   */
  label: string;
  /**
   * The link handed to each network and placed in the mail body. Pass it unescaped for mail, as
   * shareMailto does the encoding.
   */
  url: string;
  /**
   * Switches off the opening button only. The share controls follow isPublic instead.
   */
  disabled?: boolean;
  open?: boolean;
  /**
   * Decides the publish button's wording and whether sharing is possible: a private board shows
   * all share controls, but disabled.
   */
  isPublic: boolean;
  /**
   * When false, the share row is not rendered at all, even for a public board.
   */
  isLogged: boolean;
  /** Given by the bar; the dialog does not use it. */
  isOwnBoard?: boolean;
  fullScreen?: boolean;
  /**
   * Asks the owner to open the dialog by setting open to true.
   */
  onShareClick: () => void;
  /**
   * Called by the Close button and also by the dialog itself, on Escape or a click on the
   * backdrop.
   */
  onShareClose?: () => void;
  /**
   * Called for publishing and unpublishing alike, without an argument, so the owner has to flip
   * the current listing itself.
   */
  publishBoard: () => void;
  /**
   * The copying is the owner's work. Nothing is written to the clipboard here, and without this
   * callback the button does nothing.
   */
  onCopyLink?: () => void;
}

/**
 * Default for the optional callbacks, so the click handlers can call them without a check.
 */
const noop = () => {};

/** A network's mark on a round patch of its colour. */
function RoundIcon({ color, children }: { color: string; children: ReactNode }) {
  // Hidden from screen readers because the text or label of the surrounding control already names
  // the network.
  return (
    <span className="ShareDialog__roundIcon" style={{ background: color }} aria-hidden="true">
      {children}
    </span>
  );
}

const EmailIcon = () => (
  <RoundIcon color="#7f7f7f">
    <EmailSymbol />
  </RoundIcon>
);
const FacebookIcon = () => (
  <RoundIcon color="#0965fe">
    <FacebookSymbol />
  </RoundIcon>
);
const XIcon = () => (
  <RoundIcon color="#000000">
    <XSymbol />
  </RoundIcon>
);
const WhatsappIcon = () => (
  <RoundIcon color="#25d366">
    <WhatsAppSymbol />
  </RoundIcon>
);
const RedditIcon = () => (
  <RoundIcon color="#ff5700">
    <RedditSymbol />
  </RoundIcon>
);

/** The e-mail address of a share: subject and body encoded as a mail program reads them. */
export function shareMailto(subject: string, body: string): string {
  // Without encoding, an "&" in the subject would start a new mail field: "A & B" has to travel as
  // "A%20%26%20B". A link that already holds "%2F" becomes "%252F" here, and the mail program's
  // single decoding gives back "%2F", so the link arrives unchanged.
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * Shared content of the controls in the share row, so that the plain buttons, the mail link and
 * the react-share buttons look alike.
 */
function ActionLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className="ShareDialog__action">
      {icon}
      <span className="ShareDialog__actionText">{text}</span>
    </span>
  );
}

/** The share button of the navigation bar and its dialog. */
export default function BoardShare({
  label,
  url,
  disabled = false,
  open = false,
  isPublic,
  isLogged,
  fullScreen = false,
  onShareClick,
  onShareClose = noop,
  publishBoard,
  onCopyLink = noop,
}: BoardShareProps) {
  const intl = useIntl();
  const subject = intl.formatMessage(messages.subject);
  // The link is put into the text before shareMailto encodes the whole body, so it is encoded
  // exactly once.
  const body = intl.formatMessage(messages.body, { url });
  // Sharing is off until the board is public. Buttons take this as disabled, but a link has no
  // disabled state, so the mail action is swapped for a disabled button while this is true.
  const off = !isPublic;

  // The promise can be dropped because shareOnFacebook handles plugin errors itself and reports
  // through the callback. The alert appears when the plugin is absent or when login or the dialog
  // fails, but not when the user cancels.
  const facebookOnAndroid = () =>
    void shareOnFacebook(url, subject, () =>
      window.alert(intl.formatMessage(messages.cannotShare)),
    );

  // Ties the dialog to its heading, which gives the dialog its accessible name; the heading must
  // keep this id.
  const titleId = 'ShareDialog__titleText';
  // The callbacks are wrapped in arrow functions so that the click event is not passed on to the
  // owner. The opening button is also disabled while the dialog is open. On Android a plain button
  // replaces FacebookShareButton and calls the plugin. FacebookShareButton takes its hashtag with
  // the "#", whereas TwitterShareButton takes a list without it and adds the sign itself.
  return (
    <>
      <LabeledIconButton
        className="ShareDialog__open"
        label={label}
        disabled={disabled || open}
        onClick={() => onShareClick()}
      >
        <ShareIcon />
      </LabeledIconButton>
      <Dialog
        open={open}
        onClose={() => onShareClose()}
        fullScreen={fullScreen}
        className="ShareDialog__container"
        aria-labelledby={titleId}
      >
        <DialogTitle className="ShareDialog__title" component="div">
          <Typography id={titleId} component="h2" variant="h6">
            {intl.formatMessage(messages.title)}
          </Typography>
          <LabeledIconButton
            label={intl.formatMessage(messages.close)}
            onClick={() => onShareClose()}
          >
            <CloseIcon />
          </LabeledIconButton>
        </DialogTitle>
        <DialogContent className="ShareDialog__content">
          <div className="ShareDialog__content__publish">
            {isLogged ? (
              <Button
                variant={isPublic ? 'outlined' : 'contained'}
                color="primary"
                onClick={() => publishBoard()}
              >
                {intl.formatMessage(isPublic ? messages.unpublishBoard : messages.publishBoard)}
              </Button>
            ) : (
              <>
                <Typography className="ShareDialog__warning" role="note">
                  {intl.formatMessage(messages.unregisteredWarning)}
                </Typography>
                <Button variant="contained" color="primary" component={Link} to="/login-signup">
                  {intl.formatMessage(messages.loginSignUp)}
                </Button>
              </>
            )}
          </div>
          {isLogged && (
            <div className="ShareDialog__socialIcons">
              <button
                type="button"
                className="ShareDialog__socialIcons__copyAction"
                disabled={off}
                onClick={() => onCopyLink()}
              >
                <ActionLabel
                  icon={
                    <RoundIcon color="#616161">
                      <ContentCopyIcon />
                    </RoundIcon>
                  }
                  text={intl.formatMessage(messages.copyLink)}
                />
              </button>
              {off ? (
                <button type="button" className="ShareDialog__emailAction" disabled>
                  <ActionLabel icon={<EmailIcon />} text={intl.formatMessage(messages.email)} />
                </button>
              ) : (
                <a className="ShareDialog__emailAction" href={shareMailto(subject, body)}>
                  <ActionLabel icon={<EmailIcon />} text={intl.formatMessage(messages.email)} />
                </a>
              )}
              {isAndroid() ? (
                <button
                  type="button"
                  className="ShareDialog__facebookAction"
                  disabled={off}
                  onClick={facebookOnAndroid}
                >
                  <ActionLabel
                    icon={<FacebookIcon />}
                    text={intl.formatMessage(messages.facebook)}
                  />
                </button>
              ) : (
                <FacebookShareButton
                  aria-label={intl.formatMessage(messages.facebook)}
                  url={url}
                  hashtag="#Kivora"
                  disabled={off}
                  className="ShareDialog__facebookAction"
                >
                  <ActionLabel
                    icon={<FacebookIcon />}
                    text={intl.formatMessage(messages.facebook)}
                  />
                </FacebookShareButton>
              )}
              <TwitterShareButton
                aria-label={intl.formatMessage(messages.twitter)}
                url={url}
                title={subject}
                hashtags={['kivora', 'AAC']}
                disabled={off}
                className="ShareDialog__twitterAction"
              >
                <ActionLabel icon={<XIcon />} text={intl.formatMessage(messages.twitter)} />
              </TwitterShareButton>
              <WhatsappShareButton
                aria-label={intl.formatMessage(messages.whatsapp)}
                url={url}
                title={subject}
                disabled={off}
                className="ShareDialog__whatsappAction"
              >
                <ActionLabel icon={<WhatsappIcon />} text={intl.formatMessage(messages.whatsapp)} />
              </WhatsappShareButton>
              <RedditShareButton
                aria-label={intl.formatMessage(messages.reddit)}
                url={url}
                title={subject}
                disabled={off}
                className="ShareDialog__redditAction"
              >
                <ActionLabel icon={<RedditIcon />} text={intl.formatMessage(messages.reddit)} />
              </RedditShareButton>
            </div>
          )}
        </DialogContent>
      </Dialog>
    </>
  );
}
