import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import LabeledIconButton from './LabeledIconButton';
import messages from './FullScreenButton.messages';

export interface FullScreenButtonProps {
  disabled?: boolean;
  className?: string;
}

function report(err: unknown) {
  console.error('Full screen change failed:', err instanceof Error ? err.message : String(err));
}

/**
 * Switches the whole document into and out of full screen. Its flag follows its own clicks only,
 * not changes made with the escape key or by the system.
 */
export default function FullScreenButton({ disabled, className }: FullScreenButtonProps) {
  const intl = useIntl();
  const [fullscreen, setFullscreen] = useState(false);

  const toggle = () => {
    // Both requests can throw or reject (unsupported, or not in full screen): the flag still flips.
    try {
      if (!fullscreen) {
        void document.documentElement.requestFullscreen?.()?.catch(report);
      } else {
        void document.exitFullscreen?.()?.catch(report);
      }
    } catch (err) {
      report(err);
    }
    setFullscreen(!fullscreen);
  };

  return (
    <LabeledIconButton
      className={className}
      label={intl.formatMessage(fullscreen ? messages.exitFullscreen : messages.fullscreen)}
      onClick={toggle}
      disabled={disabled}
    >
      {fullscreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
    </LabeledIconButton>
  );
}
