/*
 * Renders the display settings as a dialog with one row per setting. The controls read and change
 * a working copy of the stored record, and submitting hands that whole copy to the parent, so
 * edits stay local until then. The record may be incomplete or hold unknown values; each control
 * picks something sensible to show without writing it back. A table of rows links each record key
 * to its texts and its control.
 */
import List from '@mui/material/List';
import type { SelectChangeEvent } from '@mui/material/Select';
import type { ReactElement } from 'react';
import { useIntl } from 'react-intl';
import {
  DEFAULT_FONT_FAMILY,
  DISPLAY_SIZE_EXTRALARGE,
  DISPLAY_SIZE_LARGE,
  DISPLAY_SIZE_STANDARD,
  FONTS,
  LABEL_POSITION_ABOVE,
  LABEL_POSITION_BELOW,
  LABEL_POSITION_HIDDEN,
} from '../../core/app/constants';
import type { DisplaySettings } from '../../core/app/types';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import { RowSelect, RowSwitch } from '../rows/RowControls';
import SettingsRow from '../rows/SettingsRow';
import { useMountCopy } from '../screen/useMountCopy';
import messages from './Display.messages';

/** The stored record, which may lack keys or carry more than the seven. */
export type DisplayRecord = Partial<DisplaySettings> & Record<string, unknown>;

export interface DisplayProps {
  displaySettings: DisplayRecord;
  updateDisplaySettings: (record: DisplayRecord) => void;
  onClose: () => void;
}

/**
 * Splits the settings by control: select keys hold one of a few strings, flag keys a boolean. The
 * font has its own renderer because its options come from FONTS.
 */
type SelectKey = 'uiSize' | 'fontSize' | 'labelPosition';
type FlagKey = 'hideOutputActive' | 'increaseOutputButtons' | 'darkThemeActive';

const SIZES = [DISPLAY_SIZE_STANDARD, DISPLAY_SIZE_LARGE, DISPLAY_SIZE_EXTRALARGE] as const;
const POSITIONS = [LABEL_POSITION_ABOVE, LABEL_POSITION_BELOW, LABEL_POSITION_HIDDEN] as const;
/**
 * Typing the options as message keys makes the compiler reject a choice that has no text, since
 * the stored value is also the key of its label.
 */
const CHOICES: Record<SelectKey, readonly (keyof typeof messages)[]> = {
  uiSize: SIZES,
  fontSize: SIZES,
  labelPosition: POSITIONS,
};

export function Display({ displaySettings, updateDisplaySettings, onClose }: DisplayProps) {
  const intl = useIntl();
  // Works on the full record, including keys this screen does not know, so they are still there on
  // submit.
  const { copy, set, toggle } = useMountCopy<DisplayRecord>(displaySettings);
  const t = (key: keyof typeof messages) => intl.formatMessage(messages[key]);

  const onDisplaySettingsChange = (key: string, event: SelectChangeEvent<string | number>) =>
    set(key, event.target.value);

  // A missing or non-string value is passed as an empty string, which keeps the select controlled
  // and shows no choice.
  const renderSelect = (key: SelectKey) => (
    <RowSelect
      rowId={`display-${key}`}
      name={key}
      inputId={key}
      value={typeof copy[key] === 'string' ? (copy[key] as string) : ''}
      options={CHOICES[key].map((value) => ({ value, label: t(value) }))}
      onChange={(e) => onDisplaySettingsChange(key, e)}
    />
  );

  const renderFontFamilySelect = () => {
    const known = FONTS.find((f) => f.fontName === copy.fontFamily);
    return (
      <RowSelect
        rowId="display-fontFamily"
        name="fontFamily"
        inputId="fontFamily"
        // A name of no listed font shows the default, and stays in the copy until a font is picked.
        value={known ? known.fontName : DEFAULT_FONT_FAMILY}
        options={FONTS.map((f) => ({
          value: f.fontName,
          label: f.fontName,
          style: { fontFamily: f.fontFamily },
        }))}
        renderValue={(value) => (
          <span style={known ? { fontFamily: known.fontFamily } : undefined}>{value}</span>
        )}
        onChange={(e) => onDisplaySettingsChange('fontFamily', e)}
      />
    );
  };

  // Only a real `true` counts as on; a missing flag shows as off.
  const flag = (key: FlagKey, title: keyof typeof messages) => (
    <RowSwitch
      rowId={`display-${key}`}
      label={t(title)}
      checked={copy[key] === true}
      onChange={() => toggle(key)}
    />
  );

  // Each entry holds the record key, the title key, the description key and a function that builds
  // the control. Record and message keys can differ: hideOutputActive is titled by outputHide. The
  // array order is the order on screen.
  const rows: Array<[string, keyof typeof messages, keyof typeof messages, () => ReactElement]> = [
    ['uiSize', 'uiSize', 'uiSizeSecondary', () => renderSelect('uiSize')],
    ['fontFamily', 'fontFamily', 'fontFamilySecondary', renderFontFamilySelect],
    ['fontSize', 'fontSize', 'fontSizeSecondary', () => renderSelect('fontSize')],
    [
      'hideOutputActive',
      'outputHide',
      'outputHideSecondary',
      () => flag('hideOutputActive', 'outputHide'),
    ],
    [
      'increaseOutputButtons',
      'outputIncreaseButtons',
      'outputIncreaseButtonsSecondary',
      () => flag('increaseOutputButtons', 'outputIncreaseButtons'),
    ],
    [
      'labelPosition',
      'labelPosition',
      'labelPositionSecondary',
      () => renderSelect('labelPosition'),
    ],
    [
      'darkThemeActive',
      'darkTheme',
      'darkThemeSecondary',
      () => flag('darkThemeActive', 'darkTheme'),
    ],
  ];

  // control() is called as a plain function, not used as a component. The functions are new on
  // each render, and as component types they would make React remount the controls each time. The
  // last of the seven rows gets no divider.
  return (
    <FullScreenDialog
      open
      title={t('display')}
      onClose={onClose}
      onSubmit={() => updateDisplaySettings(copy)}
    >
      <List className="Display">
        {rows.map(([key, title, description, control], i) => (
          <SettingsRow
            key={key}
            id={`display-${key}`}
            title={t(title)}
            description={t(description)}
            textClassName="Display__ListItemText"
            controlClassName={
              key === 'hideOutputActive' || key === 'increaseOutputButtons'
                ? undefined
                : 'Display__Options'
            }
            divider={i < rows.length - 1}
            control={control()}
          />
        ))}
      </List>
    </FullScreenDialog>
  );
}

export default Display;
