import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type ScannerSettings = Record<string, unknown>;

export const initialScannerSettings: ScannerSettings = {};

export function scannerReducer(state: ScannerSettings = initialScannerSettings, _action: Action): ScannerSettings {
  return state;
}
