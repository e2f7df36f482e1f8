import { FormattedMessage } from 'react-intl';
import boardMessages from './boardMessages';

/** Stands where the tiles would be on a board that has none. */
export function EmptyBoardPlaceholder() {
  return (
    <div className="EmptyBoardPlaceholder" role="status">
      <p className="EmptyBoardPlaceholder__text">
        <FormattedMessage {...boardMessages.boardIsEmpty} />
      </p>
    </div>
  );
}

export default EmptyBoardPlaceholder;
