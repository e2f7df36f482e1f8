/*
 * Connects the print button to the store: boards and active board id go in, notices are dispatched
 * back.
 */
import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { showNotification } from '../../core/notifications/notificationActions';
import type { AppDispatch, RootState } from '../../core/store/state';
import PrintBoardButton from './PrintBoardButton';
import { usePdfTranslator } from './usePdfTranslator';

/** The print button with the boards, the board on screen and the notices from the store. */
export default function PrintBoardButtonContainer() {
  // The selector builds a new object on each run; shallowEqual compares its two fields, so
  // unrelated store changes do not render the button again.
  const boardData = useSelector(
    (s: RootState) => ({ boards: s.board.boards, activeBoardId: s.board.activeBoardId }),
    shallowEqual,
  );
  const dispatch = useDispatch<AppDispatch>();
  const notify = useCallback((m: string) => dispatch(showNotification(m)), [dispatch]);
  const translator = usePdfTranslator();
  return (
    <PrintBoardButton boardData={boardData} showNotification={notify} translator={translator} />
  );
}
