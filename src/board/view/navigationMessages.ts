import { defineMessages } from '../../core/language/messages';
import navbarMessages from '../navbar/Navbar.messages';

// The catalogues have no texts of their own for these buttons; these existing ones name them.
export default {
  previousBoard: navbarMessages.back,
  ...defineMessages({
    toRootBoard: {
      id: 'kivora.components.CommunicatorDialog.rootBoard',
      defaultMessage: 'Root Board',
    },
  }),
};

/** Names of the scroll buttons; no catalogue holds texts for them. */
export const SCROLL_UP_LABEL = 'Scroll up';
export const SCROLL_DOWN_LABEL = 'Scroll down';
