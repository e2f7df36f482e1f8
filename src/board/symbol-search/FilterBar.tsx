/*
 * Draws a row of labelled switches and keeps no state of its own. A switch shows `enabled` as the
 * parent passed it, and a flip only hands the option back through `onChange`, so the parent must
 * change it and render again.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Switch from '@mui/material/Switch';
import type { SymbolSet } from './types';

export interface FilterBarProps {
  options: SymbolSet[];
  onChange: (option: SymbolSet) => void;
}

/** One switch per symbol source, its name below it. */
export function FilterBar({ options, onChange }: FilterBarProps) {
  return (
    <div className="FilterBar">
      <FormGroup row className="FilterBar__FormGroup">
        {options.map((option) => (
          <FormControlLabel
            key={option.id}
            labelPlacement="bottom"
            label={option.text}
            control={
              <Switch
                checked={option.enabled}
                onChange={() => onChange(option)}
                slotProps={{ input: { 'aria-label': option.text } }}
              />
            }
          />
        ))}
      </FormGroup>
    </div>
  );
}
