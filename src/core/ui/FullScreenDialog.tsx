/*
 * Draws a dialog over the whole window with a title bar holding an optional back button, a title
 * or its replacement, extra controls and an optional submit button. The caller owns `open`; the
 * frame only reports close and submit requests. The transition wrappers pass on the ref and props
 * that Material UI's dialog needs to animate its content.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, useId, type ReactElement, type ReactNode, type Ref } from 'react';
import { useIntl } from 'react-intl';
import LabeledIconButton from './LabeledIconButton';
import messages from './FullScreenDialog.messages';

/**
 * Defined at module level so the component type stays the same between renders; one created inside
 * the dialog would be a new type each time and remount the content. The ref must reach the
 * transition, since the dialog attaches one to it.
 */
const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

/**
 * The counterpart of `SlideUp` for the "fade" transition, with the same need to forward the ref.
 */
const FadeIn = forwardRef(function FadeIn(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Fade ref={ref} {...props} />;
});

export interface FullScreenDialogProps {
  open: boolean;
  /**
   * Shown as the heading only while `titleContent` is undefined; a null `titleContent` already
   * replaces it and leaves an empty area.
   */
  title?: ReactNode;
  /** Takes the title's place in the title bar (a search field, for example). */
  titleContent?: ReactNode;
  /** Names the dialog when it has no title. */
  label?: string;
  /**
   * Called by the back button and by Escape. Without it there is no back button and Escape does
   * nothing, so the caller needs another way to close the frame.
   */
  onClose?: () => void;
  /** Adds a submit control to the title bar. It never closes the frame: callers do. */
  onSubmit?: () => void;
  /**
   * Greys out the submit control; it has no effect without `onSubmit`, as the control is then not
   * drawn.
   */
  disableSubmit?: boolean;
  /** Further controls, after the title. */
  buttons?: ReactNode;
  /**
   * Only "fade" fades; leaving this out gives the same upward slide as "slide".
   */
  transition?: 'fade' | 'slide';
  className?: string;
  fullWidth?: boolean;
  children?: ReactNode;
}

/** The frame of the settings screens and the editors: covers the window, title bar on top. */
export default function FullScreenDialog({
  open,
  title,
  titleContent,
  label,
  onClose,
  onSubmit,
  disableSubmit = false,
  buttons,
  transition,
  className,
  fullWidth,
  children,
}: FullScreenDialogProps) {
  const intl = useIntl();
  const theme = useTheme();
  // Unique to each instance, so dialogs open at the same time do not share a heading id. The
  // heading carrying it exists only when `titleContent` is undefined, which is why the dialog
  // refers to it under that condition alone.
  const titleId = useId();
  // The back arrow points left, so it is flipped horizontally to point towards the start edge in
  // right-to-left text.
  const mirror = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  return (
    <Dialog
      open={open}
      fullScreen
      fullWidth={fullWidth}
      onClose={onClose ? () => onClose() : undefined}
      className={className ? `FullScreenDialog ${className}` : 'FullScreenDialog'}
      // A frame without its own label is named by its title.
      aria-labelledby={!label && title && titleContent === undefined ? titleId : undefined}
      slots={{ transition: transition === 'fade' ? FadeIn : SlideUp }}
      slotProps={label ? { paper: { 'aria-label': label } } : undefined}
    >
      <AppBar position="sticky" className="FullScreenDialog__appBar">
        <Toolbar className="FullScreenDialog__toolbar">
          {onClose && (
            <LabeledIconButton
              label={intl.formatMessage(messages.back)}
              color="inherit"
              onClick={() => onClose()}
            >
              <ArrowBackIcon sx={mirror} />
            </LabeledIconButton>
          )}
          {titleContent !== undefined ? (
            <div
              className="FullScreenDialog__titleContent"
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
            >
              {titleContent}
            </div>
          ) : (
            <Typography
              id={titleId}
              className="FullScreenDialog__title"
              variant="h6"
              component="h1"
              color="inherit"
              noWrap
              sx={{ flex: 1, minWidth: 0, marginInlineStart: 1 }}
            >
              {title}
            </Typography>
          )}
          {buttons && (
            <div
              className="FullScreenDialog__buttons"
              style={{ display: 'flex', alignItems: 'center' }}
            >
              {buttons}
            </div>
          )}
          {onSubmit && (
            <LabeledIconButton
              label={intl.formatMessage(messages.save)}
              color="inherit"
              disabled={disableSubmit}
              onClick={() => onSubmit()}
            >
              <CheckIcon />
            </LabeledIconButton>
          )}
        </Toolbar>
      </AppBar>
      {children}
    </Dialog>
  );
}
