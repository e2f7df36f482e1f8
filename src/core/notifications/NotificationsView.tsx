/*
 * Draws one notification from its props and keeps no state. `content` turns a special kind into a
 * filled alert, which becomes the snackbar's child; for a plain notice it gives nothing and the
 * snackbar draws the message itself. Either way the text sits in an element with the same id,
 * which the accessible description points to. The snackbar gets neither a close handler nor a hide
 * delay, so `open` alone decides when it goes.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import Snackbar from '@mui/material/Snackbar';
import { FormattedMessage, useIntl, type IntlShape } from 'react-intl';
import { Link } from 'react-router';
import type { NotificationKind } from './notificationReducer';
import messages from './notifications.messages';

export interface NotificationsViewProps {
  open: boolean;
  message: string;
  /**
   * Left out for a plain notice. Two kinds, "cloudSpeakError" and "cloudVoiceIsSeted", bring fixed
   * texts and ignore `message`.
   */
  kind?: NotificationKind;
  /** The close button of the "refresh" kind. */
  onClose(): void;
  /** The "Refresh page" button. */
  onRefresh(): void;
}

/**
 * The id must be unique in the document, which holds as long as one area is mounted and shows one
 * notification at a time.
 */
const TEXT_ID = 'message-id';
// Messages are plain text; some carry line breaks.
const textStyle = { whiteSpace: 'pre-line' } as const;
/**
 * The alert's message part has to fill the full width, otherwise the text would be centred only
 * within its own narrow box.
 */
const centred = { '& .MuiAlert-message': { width: '100%', textAlign: 'center' } } as const;

/**
 * A plain function, not a component, so that the caller can test the result: undefined means "no
 * special look". It takes `intl` as an argument because it calls no hooks itself.
 */
function content({ message, kind, onClose, onRefresh }: NotificationsViewProps, intl: IntlShape) {
  switch (kind) {
    case 'refresh':
      return (
        <Alert
          severity="info"
          variant="filled"
          elevation={6}
          aria-describedby={TEXT_ID}
          action={
            <>
              <Button variant="outlined" color="inherit" size="small" onClick={onRefresh}>
                <FormattedMessage {...messages.refreshPage} />
              </Button>
              <IconButton
                color="inherit"
                size="small"
                aria-label={intl.formatMessage(messages.close)}
                onClick={onClose}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </>
          }
        >
          <span id={TEXT_ID} style={textStyle}>
            {message}
          </span>
        </Alert>
      );
    // The button renders as a router link, so this kind needs a router above it in the tree.
    case 'cloudSpeakError':
      return (
        <Alert
          severity="error"
          variant="filled"
          icon={false}
          aria-describedby={TEXT_ID}
          sx={centred}
        >
          <span id={TEXT_ID} style={textStyle}>
            <FormattedMessage {...messages.cloudSpeakErrorAlert} />
          </span>
          <div>
            <Button
              component={Link}
              to="/settings/speech"
              variant="outlined"
              size="small"
              sx={{ color: 'white', borderColor: 'white', mt: 1 }}
            >
              <FormattedMessage {...messages.changeVoiceOnError} />
            </Button>
          </div>
        </Alert>
      );
    case 'cloudVoiceIsSeted':
      return (
        <Alert
          severity="info"
          variant="filled"
          icon={false}
          aria-describedby={TEXT_ID}
          sx={centred}
        >
          <span id={TEXT_ID} style={textStyle}>
            <FormattedMessage {...messages.cloudVoiceIsSetedAlert} />
          </span>
        </Alert>
      );
    // Reached by a plain notice, whose kind is undefined.
    default:
      return undefined;
  }
}

/**
 * The snackbar at the top of the window, over the output bar, where it hides no tile a person is
 * about to touch. A plain notice lets touches through to what lies beneath it. Its display time is
 * kept by `Notifications`.
 */
export default function NotificationsView(props: NotificationsViewProps) {
  const intl = useIntl();
  // The result steers three props below. Touches pass through a plain notice and
  // "cloudVoiceIsSeted", which have nothing to press; the other two kinds must keep pointer events
  // or their buttons would not respond.
  const special = content(props, intl);
  return (
    <Snackbar
      className="Notifications"
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      open={props.open}
      sx={special && props.kind !== 'cloudVoiceIsSeted' ? undefined : { pointerEvents: 'none' }}
      slotProps={special ? undefined : { content: { 'aria-describedby': TEXT_ID } }}
      message={
        special ? undefined : (
          <span id={TEXT_ID} style={textStyle}>
            {props.message}
          </span>
        )
      }
    >
      {special}
    </Snackbar>
  );
}
