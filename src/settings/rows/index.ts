export { default as SettingsRow, rowLabelIds, type SettingsRowProps } from './SettingsRow';
export { RowSelect, RowSwitch, type RowSelectProps, type RowSwitchProps } from './RowControls';
