import { defineMessages } from 'react-intl';

// Texts the catalogues already hold, so the screen reads right in every language.
export default defineMessages({
  back: { id: 'kivora.components.BackButton.back', defaultMessage: 'Back' },
  home: { id: 'kivora.components.Board.myBoardTitle', defaultMessage: 'My Board' },
});
