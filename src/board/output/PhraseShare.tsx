import { lazy, Suspense, useState, type CSSProperties } from 'react';
import { ShareButton } from './OutputButtons';

// The dialog and its share targets load with the first press of the share button.
const PhraseShareDialog = lazy(() => import('./PhraseShareDialog'));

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
  // Mounted from the first opening on, so that it can close with its animation.
  const [used, setUsed] = useState(false);
  if (open && !used) setUsed(true);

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
      {(open || used) && (
        <Suspense fallback={null}>
          <PhraseShareDialog
            phrase={phrase}
            open={open}
            fullScreen={fullScreen}
            onShareClose={onShareClose}
            onCopyPhrase={onCopyPhrase}
          />
        </Suspense>
      )}
    </>
  );
}

export default PhraseShare;
