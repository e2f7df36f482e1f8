import { lazy } from 'react';

/** The Export and Import screens as on-demand chunks: nothing of them loads at start-up. */
export const ExportScreen = lazy(() =>
  import('./index').then((m) => ({ default: m.ExportContainer })),
);
export const ImportScreen = lazy(() =>
  import('./index').then((m) => ({ default: m.ImportContainer })),
);
