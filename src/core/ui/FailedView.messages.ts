/*
 * Texts of the failure view; `FailedView` reads `defaultText` from them when no intl context
 * exists.
 */
import { defineMessages } from '../language/messages';

export default defineMessages({
  screenFailed: {
    id: 'kivora.components.App.screenFailed',
    defaultMessage: 'Something went wrong, and this screen cannot be shown.',
  },
  reload: {
    id: 'kivora.components.App.reload',
    defaultMessage: 'Reload',
  },
});
