import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import type { RootState } from '../../core/store/state';
import { ErrorBoundary } from '../../core/ui/ErrorBoundary';
import { FailedView, reloadPage } from '../../core/ui/FailedView';
import { getActiveCommunicator } from '../../library';
import { changeBoard } from '../state/boardActions';
import navigationMessages from '../view/navigationMessages';
import { boardPath } from './boardChoice';
import messages from './BoardScreenBoundary.messages';

/** The board a user goes back to: the communicator's root board, else the first one opened. */
export function homeBoardId(state: RootState): string | undefined {
  const { boards, navHistory } = state.board;
  const has = (id: string | undefined) => !!id && boards.some((b) => b && b.id === id);
  const root = getActiveCommunicator(state)?.rootBoard;
  if (has(root)) return root;
  return navHistory.find(has) ?? boards.find((b) => b && b.id)?.id;
}

export interface BoardFailedViewProps {
  onHome?: () => void;
  onReload: () => void;
}

export function BoardFailedView({ onHome, onReload }: BoardFailedViewProps) {
  const intl = useIntl();
  return (
    <div className="Board Board--failed">
      <FailedView message={intl.formatMessage(messages.boardFailed)} onReload={onReload}>
        {onHome && (
          <Button variant="contained" onClick={onHome} autoFocus>
            {intl.formatMessage(navigationMessages.toRootBoard)}
          </Button>
        )}
      </FailedView>
    </div>
  );
}

/**
 * Around the board screen: a board that cannot be drawn must not take the user's voice away. The
 * screen shows a way back to the root board (and "Reload"); moving to any other address draws the
 * screen again.
 */
export function BoardScreenBoundary({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const fallback = (retry: () => void) => {
    const home = homeBoardId(store.getState());
    const goHome = home
      ? () => {
          dispatch(changeBoard(home));
          // The new address draws the screen again; drawing it before the router has moved would
          // let the screen follow the old address back to the broken board.
          if (pathname === boardPath(home)) retry();
          else navigate(boardPath(home));
        }
      : undefined;
    return <BoardFailedView onHome={goHome} onReload={reloadPage} />;
  };
  return (
    <ErrorBoundary what="The board screen" resetKey={pathname} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

export default BoardScreenBoundary;
