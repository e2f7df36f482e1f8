/*
 * Shows a scheme select above a row of radio swatches and reports the chosen colour to the parent.
 * The scheme is local state, while the marked colour is owned by the parent: it arrives as
 * `selectedColor`, and a click goes out through `onChange` without being stored here. Changing the
 * scheme therefore swaps the swatches but reports nothing. Each radio draws the same circle twice,
 * plain and ringed, for its two states.
 */
import { useId, useState, type ChangeEvent } from 'react';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import ClearIcon from '@mui/icons-material/Clear';
import { useIntl } from 'react-intl';
import { LabeledIconButton } from '../../core/ui';
import { COLOR_SCHEMES } from './colorSchemes';
import { colorSelectMessages as messages } from './editor.messages';
import './ColorSelect.css';

/** The swatch: a circle of the colour with a grey outline. */
export function ColorCircle({
  fill = 'transparent',
  marked = false,
}: {
  /**
   * Any SVG paint value; the default leaves the inside of the circle empty.
   */
  fill?: string;
  /**
   * Adds an outer ring in the current text colour. With radius 21 and stroke 3 it covers 19.5 to
   * 22.5 units from the centre, and the swatch ends at 15.5, so a gap of 4 units keeps the ring
   * visible whatever the fill.
   */
  marked?: boolean;
}) {
  return (
    <svg
      className="ColorCircle"
      width="48"
      height="48"
      viewBox="0 0 48 48"
      aria-hidden
      focusable="false"
    >
      {marked && (
        <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="3" />
      )}
      <circle cx="24" cy="24" r="15" fill={fill} stroke="#9e9e9e" strokeWidth="1" />
    </svg>
  );
}

export interface ColorSelectProps {
  /** The colour to mark; may be empty. */
  selectedColor?: string;
  /** Given the swatch's change event, or nothing at all when the selection is cleared. */
  onChange: (event?: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * A selected colour outside the shown scheme gives the radio group the value '', so no swatch is
 * marked yet the group stays controlled. The clear button depends on `selectedColor` alone, so
 * such a colour can still be cleared.
 */
export function ColorSelect({ selectedColor = '', onChange }: ColorSelectProps) {
  const intl = useIntl();
  const [colorMenu, setColorMenu] = useState(COLOR_SCHEMES[0].name);
  // Falls back to the first scheme when no name matches, so the list of schemes must not be empty.
  const scheme = COLOR_SCHEMES.find((s) => s.name === colorMenu) ?? COLOR_SCHEMES[0];
  const schemeLabelId = useId();
  const colorLabelId = useId();

  return (
    <div className="ColorSelect">
      <FormControl fullWidth size="small" className="ColorSelect__scheme">
        <InputLabel id={schemeLabelId}>{intl.formatMessage(messages.colorScheme)}</InputLabel>
        <Select
          labelId={schemeLabelId}
          label={intl.formatMessage(messages.colorScheme)}
          value={scheme.name}
          onChange={(e) => setColorMenu(String(e.target.value))}
        >
          {COLOR_SCHEMES.map((s) => (
            <MenuItem key={s.name} value={s.name}>
              {s.name}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <FormControl component="fieldset" className="ColorSelect__colors">
        <FormLabel id={colorLabelId} component="legend">
          {intl.formatMessage(messages.color)}
        </FormLabel>
        <div className="ColorSelect__row">
          <RadioGroup
            row
            name="color"
            aria-labelledby={colorLabelId}
            value={scheme.colors.includes(selectedColor) ? selectedColor : ''}
            onChange={(e) => onChange(e as ChangeEvent<HTMLInputElement>)}
          >
            {scheme.colors.map((color) => (
              <FormControlLabel
                key={color}
                value={color}
                label=""
                className="ColorSelect__swatch"
                control={
                  <Radio
                    slotProps={{ input: { 'aria-label': color } }}
                    icon={<ColorCircle fill={color} />}
                    checkedIcon={<ColorCircle fill={color} marked />}
                  />
                }
              />
            ))}
          </RadioGroup>
          {selectedColor && (
            <LabeledIconButton
              label={intl.formatMessage(messages.clearSelection)}
              onClick={() => onChange()}
            >
              <ClearIcon />
            </LabeledIconButton>
          )}
        </div>
      </FormControl>
    </div>
  );
}

export default ColorSelect;
