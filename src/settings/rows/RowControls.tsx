import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import type { ChangeEvent, ReactNode } from 'react';
import { rowLabelIds } from './SettingsRow';

export interface RowSwitchProps {
  /** The row's id: the switch takes the row's description as its description. */
  rowId: string;
  /** The row's title, the switch's accessible name. */
  label: string;
  checked: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  disabled?: boolean;
}

/** A row's switch, of the secondary colour, named by the row's title. */
export function RowSwitch({ rowId, label, checked, onChange, disabled }: RowSwitchProps) {
  const ids = rowLabelIds(rowId);
  return (
    <Switch
      checked={checked}
      onChange={onChange}
      value="active"
      color="secondary"
      disabled={disabled}
      slotProps={{
        input: { 'aria-label': label, 'aria-describedby': ids.describedBy },
      }}
    />
  );
}

export interface RowSelectOption {
  value: string | number;
  label: ReactNode;
  /** Extra style of the entry (a font shown in its own family). */
  style?: React.CSSProperties;
}

export interface RowSelectProps {
  rowId: string;
  /** The hidden input's name and id. */
  name: string;
  inputId: string;
  /** "" shows no choice. */
  value: string | number;
  options: readonly RowSelectOption[];
  onChange: (event: SelectChangeEvent<string | number>) => void;
  disabled?: boolean;
  renderValue?: (value: string | number) => ReactNode;
}

/** A row's select, named by the row's title. */
export function RowSelect({
  rowId,
  name,
  inputId,
  value,
  options,
  onChange,
  disabled,
  renderValue,
}: RowSelectProps) {
  const ids = rowLabelIds(rowId);
  return (
    <Select
      variant="standard"
      value={value}
      onChange={onChange}
      disabled={disabled}
      labelId={ids.labelledBy}
      inputProps={{ name, id: inputId }}
      SelectDisplayProps={{ 'aria-describedby': ids.describedBy } as object}
      renderValue={renderValue}
      sx={{ minWidth: '9rem' }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value} style={o.style}>
          {o.label}
        </MenuItem>
      ))}
    </Select>
  );
}
