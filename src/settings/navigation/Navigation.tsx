/*
 * Shows the navigation preferences as a dialog of rows and edits them on a private copy. The
 * record passed in is copied once on mount, the switches and the style select change only that
 * copy, and submitting hands the copy over whole. Until then nothing reaches the owner, so closing
 * without a submit drops the edits. The tours row stands apart: it acts on the store by itself and
 * has no part in the copy.
 */
import List from '@mui/material/List';
import type { SelectChangeEvent } from '@mui/material/Select';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  NAVIGATION_BUTTONS_STYLE_SIDES,
  NAVIGATION_BUTTONS_STYLES,
} from '../../core/app/constants';
import type { NavigationSettings } from '../../core/app/types';
import SignInGuard from '../../core/session/SignInGuard';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import { RowSelect, RowSwitch } from '../rows/RowControls';
import SettingsRow from '../rows/SettingsRow';
import { useMountCopy } from '../screen/useMountCopy';
import messages from './Navigation.messages';
import ResetToursItem from './ResetToursItem';

/** The stored record, with any keys the back end returned that this screen does not know. */
export type NavigationRecord = Partial<NavigationSettings> & Record<string, unknown>;

export interface NavigationProps {
  /**
   * Read on mount only; a later value of this prop does not reach the controls.
   */
  navigationSettings: NavigationRecord;
  /**
   * Whether live typing is running now, as opposed to the liveMode key of the record, which is the
   * stored option.
   */
  isLiveMode: boolean;
  /**
   * Takes no target state, so the caller has to look at isLiveMode before calling it.
   */
  changeLiveMode: () => void;
  updateNavigationSettings: (record: NavigationRecord) => void;
  onClose: () => void;
}

/**
 * Keys that a plain switch may flip. The style holds a choice, not an on/off value, so negating it
 * would destroy it; "active" has no row here.
 */
type FlagKey = Exclude<keyof NavigationSettings, 'navigationButtonsStyle' | 'active'>;
type MessageKey = keyof typeof messages;

export function Navigation({
  navigationSettings,
  isLiveMode,
  changeLiveMode,
  updateNavigationSettings,
  onClose,
}: NavigationProps) {
  const intl = useIntl();
  const { copy, set, toggle } = useMountCopy<NavigationRecord>(navigationSettings);
  // The style options cast their name to MessageKey, so the compiler does not notice a style
  // without a message of the same name; add both together.
  const t = (key: MessageKey) => intl.formatMessage(messages[key]);

  const onNavigationSettingsChange = (key: string, event: SelectChangeEvent<string | number>) =>
    set(key, event.target.value);

  // With live typing running and the option just switched off, changeLiveMode runs once and then
  // the record is saved; with live typing not running, only the save happens. A record without
  // liveMode counts as off.
  const onSubmit = () => {
    // Switching the option off ends live typing; switching it on never starts it.
    if (!copy.liveMode && isLiveMode) changeLiveMode();
    // The copy goes out whole, not as a difference, so keys this screen does not know survive the
    // save.
    updateNavigationSettings(copy);
  };

  // The style applies to either kind of button, so the select locks only when both flags are off
  // or missing. It reads the copy, so it unlocks as soon as one switch is flipped, before any
  // save.
  const styleDisabled = !copy.bigScrollButtonsActive && !copy.caBackButtonActive;
  const knownStyle = NAVIGATION_BUTTONS_STYLES.find((s) => s.value === copy.navigationButtonsStyle);

  // Builds one switch row as a plain function call, not a component. The row and its switch must
  // get the same id, because the switch points at the description by it: for "liveMode" both sides
  // arrive at "navigation-liveMode-description".
  const switchRow = (
    key: FlagKey,
    title: MessageKey,
    description: MessageKey,
    { disabled = false, guard = false }: { disabled?: boolean; guard?: boolean } = {},
  ) => {
    // A missing flag shows as off, and since toggle stores the negated value, the first click on
    // it stores true.
    let control: ReactNode = (
      <RowSwitch
        rowId={`navigation-${key}`}
        label={t(title)}
        checked={copy[key] === true}
        disabled={disabled}
        onChange={() => toggle(key)}
      />
    );
    // Only the control goes inside the guard; the row's title and description are drawn outside
    // it.
    if (guard) control = <SignInGuard isLoginRequired>{control}</SignInGuard>;
    return (
      <SettingsRow
        key={key}
        id={`navigation-${key}`}
        title={t(title)}
        description={t(description)}
        disabled={disabled}
        control={control}
      />
    );
  };

  return (
    <FullScreenDialog open title={t('navigation')} onClose={onClose} onSubmit={onSubmit}>
      <List className="Navigation">
        {switchRow('caBackButtonActive', 'enable', 'enableSecondary')}
        {switchRow('bigScrollButtonsActive', 'bigScroll', 'bigScrollSecondary')}
        <SettingsRow
          id="navigation-navigationButtonsStyle"
          title={t('navigationButtonsStyle')}
          description={t('navigationButtonsStyleSecondary')}
          disabled={styleDisabled}
          control={
            <RowSelect
              rowId="navigation-navigationButtonsStyle"
              name="navigationButtonsStyle"
              inputId="navigationButtonsStyle"
              // An unknown stored style shows the first choice and is sent back as it is.
              value={knownStyle ? knownStyle.value : NAVIGATION_BUTTONS_STYLE_SIDES}
              disabled={styleDisabled}
              options={NAVIGATION_BUTTONS_STYLES.map((s) => ({
                value: s.value,
                label: t(s.name as MessageKey),
              }))}
              onChange={(e) => onNavigationSettingsChange('navigationButtonsStyle', e)}
            />
          }
        />
        {switchRow('shareShowActive', 'shareShow', 'shareShowSecondary')}
        {switchRow('removeOutputActive', 'outputRemove', 'outputRemoveSecondary')}
        {switchRow('quickUnlockActive', 'quickUnlock', 'quickUnlockSecondary', { disabled: true })}
        {switchRow('vocalizeFolders', 'vocalizeFolders', 'vocalizeFoldersSecondary')}
        {switchRow('quietBuilderMode', 'quietBuilderMode', 'quietBuilderModeSecondary')}
        <ResetToursItem />
        {switchRow('liveMode', 'showLiveMode', 'showLiveModeSecondary')}
        {switchRow('improvePhraseActive', 'activeImprovePhrase', 'activeImprovePhraseSecondary', {
          guard: true,
        })}
      </List>
    </FullScreenDialog>
  );
}

export default Navigation;
