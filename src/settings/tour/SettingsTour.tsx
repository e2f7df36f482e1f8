import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { FormattedMessage } from 'react-intl';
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

const STEPS: TourStep[] = [
  {
    target: 'body',
    content: (
      <>
        <Typography component="h2" variant="h6" gutterBottom>
          <FormattedMessage {...messages.walkthroughSettings} />
        </Typography>
        <Typography variant="body2">
          <FormattedMessage {...messages.walkthroughSettingsDesc} />
        </Typography>
      </>
    ),
  },
  { target: entry('language'), content: <FormattedMessage {...messages.walkthroughLanguage} /> },
  { target: entry('speech'), content: <FormattedMessage {...messages.walkthroughSpeech} /> },
  { target: entry('export'), content: <FormattedMessage {...messages.walkthroughExport} /> },
  { target: entry('import'), content: <FormattedMessage {...messages.walkthroughImport} /> },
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
  const onEnd = useCallback(() => disableTour({ isSettingsTourEnabled: false }), [disableTour]);
  if (!container) return null;
  return (
    <Tour
      steps={STEPS}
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
