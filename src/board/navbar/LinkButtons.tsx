/*
 * These are the bar's three icon buttons, each pairing a fixed icon with a translated label on the
 * shared labelled button. The caller's props are spread last, so the caller decides where a button
 * leads, for instance by passing a router link and its target.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import HelpIcon from '@mui/icons-material/Help';
import SettingsIcon from '@mui/icons-material/Settings';
import { useIntl } from 'react-intl';
import LabeledIconButton, { type LabeledIconButtonProps } from '../../core/ui/LabeledIconButton';
import messages from './Navbar.messages';

/**
 * Label and children are left out of the type because each button supplies its own.
 */
export type LinkButtonProps = Omit<LabeledIconButtonProps, 'label' | 'children'>;

export function HelpButton(props: LinkButtonProps) {
  const intl = useIntl();
  return (
    <LabeledIconButton id="help-button" label={intl.formatMessage(messages.userHelp)} {...props}>
      <HelpIcon />
    </LabeledIconButton>
  );
}

export function SettingsButton(props: LinkButtonProps) {
  const intl = useIntl();
  return (
    <LabeledIconButton label={intl.formatMessage(messages.settings)} {...props}>
      <SettingsIcon />
    </LabeledIconButton>
  );
}

export function AnalyticsButton(props: LinkButtonProps) {
  const intl = useIntl();
  return (
    <LabeledIconButton label={intl.formatMessage(messages.analytics)} {...props}>
      <BarChartIcon />
    </LabeledIconButton>
  );
}
