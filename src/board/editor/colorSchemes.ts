/**
 * Pairs a scheme name with an ordered list of hex colours. The same colour may occur in several
 * schemes, as '#2196F3' does in all three, so a colour alone does not identify its scheme.
 */
export interface ColorScheme {
  name: string;
  colors: string[];
}

/** Kept exactly as written: tiles store these values. */
export const COLOR_SCHEMES: ReadonlyArray<ColorScheme> = [
  { name: 'Kivora', colors: ['#bbdefb', '#fff176', '#CE93D8', '#2196F3', '#4CAF50', '#E57373'] },
  {
    name: 'Fitzgerald',
    colors: [
      '#2196F3',
      '#4CAF50',
      '#fff176',
      '#ff6600',
      '#ffffff',
      '#ffc0cb',
      '#800080',
      '#a52a2a',
      '#ff0000',
      '#808080',
    ],
  },
  { name: 'Goossens', colors: ['#ffc0cb', '#2196F3', '#4CAF50', '#fff176', '#ff6600'] },
];
