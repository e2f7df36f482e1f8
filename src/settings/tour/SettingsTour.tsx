import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import type { LiveHelp } from '../../core/app/types';
import { Tour, TOUR_OVER_DIALOG_Z_INDEX, type TourStep } from '../../core/ui/tour';
import messages from '../menu/Settings.messages';

export interface SettingsTourProps {
  isSettingsTourEnabled: boolean;
  disableTour: (flags: Partial<LiveHelp>) => void;
  /** The menu's dialog element, which holds the tour so that its focus trap admits it. */
  container?: HTMLElement | null;
}

const entry = (key: string) => `.Settings__entry--${key}`;

// Plain texts: the tour names each step's box by its text.
const steps = (intl: IntlShape): TourStep[] => [
  {
    target: 'body',
    content: (
      <>
        <Typography component="h2" variant="h6" gutterBottom>
          {intl.formatMessage(messages.walkthroughSettings)}
        </Typography>
        <Typography variant="body2">
          {intl.formatMessage(messages.walkthroughSettingsDesc)}
        </Typography>
      </>
    ),
  },
  { target: entry('language'), content: intl.formatMessage(messages.walkthroughLanguage) },
  { target: entry('speech'), content: intl.formatMessage(messages.walkthroughSpeech) },
  { target: entry('export'), content: intl.formatMessage(messages.walkthroughExport) },
  { target: entry('import'), content: intl.formatMessage(messages.walkthroughImport) },
];

const TOUR_MESSAGES = {
  back: messages.walkthroughBack,
  next: messages.walkthroughNext,
  endTour: messages.walkthroughEndTour,
  closeTour: messages.walkthroughCloseTour,
};

/** The guided tour of the settings menu; ending or leaving it switches its flag off. */
export default function SettingsTour({
  isSettingsTourEnabled,
  disableTour,
  container,
}: SettingsTourProps) {
  const intl = useIntl();
  const onEnd = useCallback(() => disableTour({ isSettingsTourEnabled: false }), [disableTour]);
  if (!container) return null;
  return (
    <Tour
      steps={steps(intl)}
      run={isSettingsTourEnabled}
      messages={TOUR_MESSAGES}
      onEnd={onEnd}
      showProgress
      zIndex={TOUR_OVER_DIALOG_Z_INDEX}
      portalElement={container}
      className="SettingsTour"
    />
  );
}
