/*
 * Renders the speech settings screen: a row that names the current voice and opens a menu of
 * voices, and two slider rows for pitch and rate. It keeps no state of its own. Values, the menu's
 * open flag and its anchor come in as props, and clicks and slider moves go back through the
 * handlers, so a control changes only when the parent passes a new prop. A cloud voice locks both
 * sliders.
 */
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import type { Voice } from '../../core/speech/types';
import { rowLabelIds } from '../rows/SettingsRow';
import messages from './Speech.messages';

/**
 * Ties the row to the menu: the row's `aria-controls` and the menu's `id` both use it, so they
 * must stay the same value.
 */
export const VOICE_MENU_ID = 'voice-menu';

export interface SpeechProps {
  /**
   * The element the menu is placed against; null until the voice row has been clicked once.
   */
  anchorEl: HTMLElement | null;
  isVoiceOpen: boolean;
  /**
   * A position in `langVoices`, not in the full voice list. It only decides which menu item is
   * highlighted.
   */
  selectedVoiceIndex: number;
  /**
   * The voices offered in the menu. When it is empty no menu is rendered, though the row still
   * shows and still reports clicks.
   */
  langVoices: Voice[];
  /**
   * Only its `voiceSource` is read here, to decide whether the sliders are locked; the row's text
   * comes from `voiceLabel`.
   */
  voice: Voice;
  /** The label of the current voice, as `getVoiceLabel` gives it. */
  voiceLabel?: string;
  /** Set when the stored voice is gone: the row says so and offers `voice` as a suggestion. */
  isVoiceMissing?: boolean;
  labelOf: (voice: Voice) => string | undefined;
  pitch: number;
  rate: number;
  onClose: () => void;
  handleClickListItem: (event: MouseEvent<HTMLElement>) => void;
  handleVoiceClose: () => void;
  onMenuItemClick: (voice: Voice, index: number) => void;
  handleChangePitch: (event: Event, value: number) => void;
  handleChangeRate: (event: Event, value: number) => void;
}

/**
 * Shared by pitch and rate: steps of 0.25 from 0 to 2 give nine stops (0, 0.25, 0.5 and so on up
 * to 2).
 */
const SLIDER = { min: 0, max: 2, step: 0.25 } as const;

export function Speech({
  anchorEl,
  isVoiceOpen,
  selectedVoiceIndex,
  langVoices,
  voice,
  voiceLabel,
  isVoiceMissing = false,
  labelOf,
  pitch,
  rate,
  onClose,
  handleClickListItem,
  handleVoiceClose,
  onMenuItemClick,
  handleChangePitch,
  handleChangeRate,
}: SpeechProps) {
  const intl = useIntl();
  // A missing voice is only a suggestion: the sliders follow no voice then.
  const isCloud = !isVoiceMissing && voice.voiceSource === 'cloud';
  // Each pair of ids links a row's title and description to its slider, so the two rows need
  // different names.
  const pitchIds = rowLabelIds('speech-pitch');
  const rateIds = rowLabelIds('speech-rate');
  // Without a menu in the page, the row must not point to one or claim to be collapsed, so
  // `aria-controls` and `aria-expanded` are left out too.
  const hasMenu = langVoices.length > 0;

  // A plain function called during render, not a component. A component declared here would have a
  // new identity on every render, so React would remount the slider and break a drag in progress.
  // The `as number` cast holds because `value` is a single number; the slider reports an array
  // only for a range.
  const sliderRow = (
    ids: ReturnType<typeof rowLabelIds>,
    title: string,
    description: string,
    value: number,
    onChange: (event: Event, value: number) => void,
  ) => (
    <ListItem
      divider
      aria-disabled={isCloud || undefined}
      sx={{ flexDirection: 'column', alignItems: 'stretch', opacity: isCloud ? 0.6 : 1 }}
    >
      <ListItemText
        primary={title}
        secondary={description}
        slotProps={{ primary: { id: ids.labelledBy }, secondary: { id: ids.describedBy } }}
      />
      <Slider
        color="secondary"
        value={value}
        {...SLIDER}
        disabled={isCloud}
        onChange={(event, v) => onChange(event, v as number)}
        slotProps={{
          input: { 'aria-label': title, 'aria-describedby': ids.describedBy },
        }}
        sx={{ width: 'calc(100% - 2rem)', alignSelf: 'center' }}
      />
    </ListItem>
  );

  // `open` is constant, so closing is up to the parent: `onClose` has to lead to this screen no
  // longer being rendered. The menu items are keyed by `voiceURI`, which therefore has to be
  // unique within `langVoices`.
  return (
    <FullScreenDialog
      open
      className="Speech"
      title={intl.formatMessage(messages.speech)}
      onClose={onClose}
    >
      <List>
        <ListItem divider disablePadding>
          <ListItemButton
            aria-haspopup="true"
            aria-controls={hasMenu ? VOICE_MENU_ID : undefined}
            aria-expanded={hasMenu ? isVoiceOpen : undefined}
            aria-label="Voice"
            onClick={handleClickListItem}
            className="Speech__VoiceRow"
          >
            <ListItemText
              primary={intl.formatMessage(messages.voice)}
              secondary={
                isVoiceMissing
                  ? intl.formatMessage(messages.voiceNotAvailable, { voice: voiceLabel ?? '' })
                  : voiceLabel
              }
            />
          </ListItemButton>
        </ListItem>
        {sliderRow(
          pitchIds,
          intl.formatMessage(messages.pitch),
          intl.formatMessage(messages.pitchDescription),
          pitch,
          handleChangePitch,
        )}
        {sliderRow(
          rateIds,
          intl.formatMessage(messages.rate),
          intl.formatMessage(messages.rateDescription),
          rate,
          handleChangeRate,
        )}
      </List>
      {hasMenu && (
        <Menu id={VOICE_MENU_ID} anchorEl={anchorEl} open={isVoiceOpen} onClose={handleVoiceClose}>
          {langVoices.map((v, index) => (
            <MenuItem
              key={v.voiceURI}
              selected={index === selectedVoiceIndex}
              onClick={() => onMenuItemClick(v, index)}
            >
              <div className="Speech__VoiceMenuItemText">
                <span className="Speech__VoiceLabel">{labelOf(v)}</span>
                {v.voiceSource === 'cloud' && (
                  <Chip
                    label="online"
                    size="small"
                    color="secondary"
                    sx={{ marginInlineStart: 1 }}
                  />
                )}
              </div>
            </MenuItem>
          ))}
        </Menu>
      )}
    </FullScreenDialog>
  );
}

export default Speech;
