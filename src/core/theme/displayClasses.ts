import type { DisplaySettings } from '../app/types';

/** The classes of the document's root element; the style sheet sizes the interface by them. */
export function displayClassName(settings: Partial<DisplaySettings> | undefined): string {
  const uiSize = settings?.uiSize || 'Standard';
  const fontSize = settings?.fontSize || 'Standard';
  return `Kivora__DisplaySettings Kivora__UISize__${uiSize} Kivora__FontSize__${fontSize}`;
}
