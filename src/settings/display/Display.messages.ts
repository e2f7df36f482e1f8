/*
 * Holds the texts of the display settings screen. The screen looks them up in two ways: by fixed
 * names for titles and descriptions, and by the stored setting value itself for the choices in a
 * select. The second way ties some property names here to the constants for sizes and label
 * positions.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Joined to each id when the module loads, so searching the code for a complete id finds nothing;
 * search for the last part instead.
 */
const p = 'kivora.components.Settings.Display.';

/**
 * The keys from Standard to Hidden double as option values, so they must equal the size and
 * position constants. Their ids do not follow the key: `Large` has an id ending in LargeSize, and
 * `Above` one ending in LabelPositionAbove.
 */
export default defineMessages({
  display: { id: `${p}display`, defaultMessage: 'Display' },
  Standard: { id: `${p}StandardSize`, defaultMessage: 'Standard' },
  Large: { id: `${p}LargeSize`, defaultMessage: 'Large' },
  ExtraLarge: { id: `${p}ExtraLargeSize`, defaultMessage: 'Extra Large' },
  Above: { id: `${p}LabelPositionAbove`, defaultMessage: 'Above' },
  Below: { id: `${p}LabelPositionBelow`, defaultMessage: 'Below' },
  Hidden: { id: `${p}LabelPositionHidden`, defaultMessage: 'Hidden' },
  uiSize: { id: `${p}uiSize`, defaultMessage: 'UI Size' },
  uiSizeSecondary: { id: `${p}uiSizeSecondary`, defaultMessage: 'Elements size' },
  fontFamily: { id: `${p}fontFamily`, defaultMessage: 'Font family' },
  fontFamilySecondary: {
    id: `${p}fontFamilySecondary`,
    defaultMessage: 'Change the text font used in the entire application',
  },
  fontSize: { id: `${p}fontSize`, defaultMessage: 'Font Size' },
  fontSizeSecondary: { id: `${p}fontSizeSecondary`, defaultMessage: 'App font size' },
  labelPosition: { id: `${p}labelPosition`, defaultMessage: 'Label Position' },
  labelPositionSecondary: {
    id: `${p}labelPositionSecondary`,
    defaultMessage: 'Whether labels on tiles should be visible, or positioned above or below',
  },
  outputHide: { id: `${p}outputHide`, defaultMessage: 'Hide the output bar' },
  outputHideSecondary: {
    id: `${p}outputHideSecondary`,
    defaultMessage: 'Hides the white bar on the top where you build a sentence.',
  },
  outputIncreaseButtons: {
    id: `${p}outputIncreaseButtons`,
    defaultMessage: 'Increase the size of action buttons on the output bar',
  },
  outputIncreaseButtonsSecondary: {
    id: `${p}outputIncreaseButtonsSecondary`,
    defaultMessage:
      'Increase the size of the action buttons that are on the white bar where you build a sentence.',
  },
  darkTheme: { id: `${p}darkTheme`, defaultMessage: 'Enable dark theme' },
  darkThemeSecondary: {
    id: `${p}darkThemeSecondary`,
    defaultMessage:
      'The theme specifies the color of the components, darkness of the surfaces, level of shadow, appropriate opacity of ink elements, etc.',
  },
});
