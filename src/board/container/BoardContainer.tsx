import { Component, createRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useIntl, type IntlShape } from 'react-intl';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { useLocation, useNavigate, useParams, type NavigateFunction } from 'react-router';
import { isMobileDevice } from '../../core/platform/device';
import { history as appHistory } from '../../core/platform/history';
import { useCatalogue } from '../../core/language/translate';
import type { MessageCatalogue } from '../../core/language/messages';
import type { RootState } from '../../core/store/state';
import type { Board, BoardState, Tile } from '../state/types';
import { BoardView, type BoardViewProps } from '../view/BoardView';
import boardMessages from '../view/boardMessages';
import { showScannerHint } from '../view/scannerHint';
import {
  boardPath,
  chooseBoardFor,
  findBoard,
  routeIdOf,
  routeStep,
  setAnalyticsUserId,
  type RouteHistory,
} from './boardChoice';
import {
  selectStoreProps,
  useBoardActions,
  type BoardActions,
  type BoardStoreProps,
} from './boardStore';
import {
  allTileIds,
  createLockNotice,
  initialLockSelection,
  type LockSelection,
  lockToggled,
  selectAllToggled,
  selectedTilesOf,
  selectModeToggled,
  withoutTile,
  withTile,
} from './lockAndSelection';
import { loadTileEditor } from '../editor';
import { lazyEditingHandlers, loadEditing } from './lazyEditing';
import { speakTile, touchSymbol } from './playback';
import { TileEditorSlot } from './TileEditorSlot';
import { playAudio } from './playAudio';
import { createBoardTranslator } from './translateBoard';
import {
  morvelParameter,
  RemoteBoardDialogs,
  RemoteBoardError,
  type RemoteOutcome,
} from '../remote';

export { boardPath, routeIdOf, type RouteHistory } from './boardChoice';
export type { BoardActions, BoardStoreProps } from './boardStore';

export interface BoardContainerProps extends BoardStoreProps, BoardActions {
  /** The route's board id; absent on "/". */
  routeId?: string;
  query: string;
  navigate: NavigateFunction;
  /**
   * Followed directly rather than through the route property: a Back pressed before the router
   * has drawn the previous move would otherwise go unseen.
   */
  history: RouteHistory;
  /** The board slice as it is now, for the history listener, which may run before a redraw. */
  readBoardState: () => Pick<BoardState, 'boards' | 'activeBoardId' | 'navHistory'>;
  intl: IntlShape;
  catalogue: Readonly<MessageCatalogue>;
  /** Plays a tile's recorded sound; settles when it ends or fails. */
  playSound?: (url: string) => Promise<void>;
  isMobile?: boolean;
}

export interface BoardContainerState extends LockSelection {
  /** Mount has chosen the board (or found none to choose). */
  ready: boolean;
  noBoard: boolean;
  tileEditorOpen: boolean;
  isFixedBoard: boolean;
  copiedTiles: Tile[];
  isScroll: boolean;
  totalRows: number | undefined;
  /** The tile editor has been opened once: its code is loaded and it keeps its state. */
  editorMounted: boolean;
  /** The shared board offered as a copy; false when none. */
  copyPublicBoard: Board | false;
  blockedPrivateBoard: boolean;
  isMorvelBoard: boolean;
}

/**
 * The board screen: chooses the board, follows the route, and turns touches into speech. Each
 * concern lives in its own module beside this one (board choice, playback, lock and selection,
 * the store link); this class holds the screen's state and wires them to the view.
 */
export class BoardContainerView extends Component<BoardContainerProps, BoardContainerState> {
  state: BoardContainerState = {
    ready: false,
    noBoard: false,
    ...initialLockSelection(),
    tileEditorOpen: false,
    isFixedBoard: false,
    copiedTiles: [],
    isScroll: false,
    totalRows: undefined,
    editorMounted: false,
    copyPublicBoard: false,
    blockedPrivateBoard: false,
    isMorvelBoard: false,
  };

  /** The editing handlers (their code is fetched when the screen is unlocked). */
  editing = lazyEditingHandlers({
    runEdit: (step) => this.props.runEdit(step),
    intl: () => this.props.intl,
    catalogue: () => this.props.catalogue,
    screen: () => this.state,
    setScreen: (patch) => this.setState(patch as BoardContainerState),
    selectedTiles: () => this.selectedTiles(),
    toggleSelectMode: () => this.toggleSelectMode(),
    showNotification: (message) => this.props.showNotification(message),
  });

  boardContainerRef = createRef<HTMLDivElement>();
  fixedBoardContainerRef = createRef<HTMLDivElement>();
  private translate = createBoardTranslator();
  private unmounted = false;
  private lockNotice = createLockNotice({
    show: (text) => this.props.showNotification(text),
    hide: () => this.props.hideNotification(),
    text: (n) => `${n} ${this.props.intl.formatMessage(boardMessages.clicksToUnlock)}`,
  });
  private cancelScannerHint: (() => void) | undefined;
  private unlisten: (() => void) | undefined;

  /**
   * Looks a board up on the back end when the store lacks it: the user's own opens, another
   * account's public board is offered as a copy, a private one is refused.
   */
  tryRemoteBoard = async (id: string): Promise<Board | undefined> => {
    const morvel = !!morvelParameter(this.props.query);
    this.setState({ isMorvelBoard: morvel });
    let outcome: RemoteOutcome;
    try {
      outcome = await this.props.tryRemoteBoard(id, this.props.query);
    } catch (error) {
      if (error instanceof RemoteBoardError && error.blocked && !this.unmounted)
        this.setState({ blockedPrivateBoard: true });
      throw error;
    }
    if (this.unmounted) return undefined;
    if (outcome.kind === 'open') return outcome.board;
    if (outcome.kind === 'copy') this.setState({ copyPublicBoard: outcome.board });
    else this.setState({ blockedPrivateBoard: true });
    return undefined;
  };

  handleCloseDialog = () => {
    if (this.state.isSaving) return;
    this.setState({ copyPublicBoard: false, blockedPrivateBoard: false, isMorvelBoard: false });
  };

  handleCopyRemoteBoard = async () => {
    const source = this.state.copyPublicBoard;
    if (!source || this.state.isSaving) return;
    const { intl, catalogue } = this.props;
    this.setState({ isSaving: true });
    try {
      const copy = await this.props.copyRemoteBoard(source, {
        noTitle: intl.formatMessage(boardMessages.noTitle),
        keyText: (key) => catalogue[key],
      });
      this.props.switchBoard(copy.id);
      this.props.navigate(boardPath(copy.id), { replace: true });
      if (this.unmounted) return;
      this.setState({ copyPublicBoard: false, blockedPrivateBoard: false });
      this.props.showNotification(intl.formatMessage(boardMessages.boardCopiedSuccessfully));
    } catch (error) {
      console.error('Board copy failed:', error instanceof Error ? error.message : String(error));
      this.props.showNotification(intl.formatMessage(boardMessages.boardCopyError));
      if (!this.unmounted)
        this.setState({ copyPublicBoard: false, blockedPrivateBoard: false, isMorvelBoard: false });
    } finally {
      if (!this.unmounted) this.setState({ isSaving: false });
    }
  };

  /** The connection came back: boards that could not be sent go now. */
  private handleOnline = () => {
    if (this.props.isSignedIn) void this.props.retryUnsyncedBoards();
  };

  componentDidMount() {
    // Strict mode unmounts and mounts the same instance again.
    this.unmounted = false;
    window.addEventListener('online', this.handleOnline);
    if (this.props.isSignedIn && navigator.onLine) void this.props.getApiObjects();
    this.unlisten = this.props.history.listen(({ location }) => {
      const id = routeIdOf(location.pathname);
      if (this.state.ready && id !== undefined) this.followRoute(id);
    });
    void this.chooseBoard();
  }

  componentWillUnmount() {
    if (this.pendingFocus) {
      clearTimeout(this.pendingFocus.timer);
      this.pendingFocus.note();
    }
    this.unmounted = true;
    window.removeEventListener('online', this.handleOnline);
    this.unlisten?.();
    this.lockNotice.cancel();
    this.cancelScannerHint?.();
  }

  componentDidUpdate(prevProps: BoardContainerProps) {
    if (!this.state.ready) return;
    const fixed = !!this.props.board?.isFixed;
    if (prevProps.board && fixed !== !!prevProps.board.isFixed && fixed !== this.state.isFixedBoard)
      this.setState({ isFixedBoard: fixed });
  }

  private async remoteBoard(id: string): Promise<Board | undefined> {
    if (!this.tryRemoteBoard) return undefined;
    try {
      return await this.tryRemoteBoard(id);
    } catch {
      return undefined;
    }
  }

  async chooseBoard(): Promise<void> {
    // The router takes navigation only once the whole screen has mounted, after this component.
    await Promise.resolve();
    if (this.unmounted) return;
    const { routeId, isSignedIn, userData } = this.props;
    if (isSignedIn && navigator.onLine) setAnalyticsUserId(userData.id);
    const chosen = await chooseBoardFor({
      routeId,
      active: this.props.board,
      boards: () => this.props.boards,
      rootBoardId: () => this.props.communicator?.rootBoard,
      remote: (id) => this.remoteBoard(id),
      gone: () => this.unmounted,
    });
    if (chosen === 'gone') return;
    if (!chosen) {
      this.setState({ ready: true, noBoard: true });
      return;
    }
    this.props.changeBoard(chosen.id);
    this.props.navigate(boardPath(chosen.id), { replace: true });
    this.setState({ ready: true, isFixedBoard: !!chosen.isFixed });
  }

  /**
   * The route moved to another board: browser Back and Forward, and the previous-board buttons.
   * A move made by the screen itself finds its board already active.
   */
  private followRoute(id: string) {
    const step = routeStep(id, this.props.readBoardState());
    if (step && 'change' in step) {
      this.props.changeBoard(step.change);
      this.scrollToTop();
    } else if (step) this.props.historyRemoveBoard(step.removeFromHistory);
  }

  translatedBoard(): Board | undefined {
    return this.translate(this.props.board, this.props.catalogue);
  }

  private voice = {
    speak: (text: string) => this.props.speak(text),
    play: (url: string) => this.playAudio(url),
  };

  playAudio(url: string): void {
    void (this.props.playSound ?? playAudio)(url);
  }

  handleTileClick = (tile: Tile) => {
    if (this.state.isSelecting) {
      this.toggleTileSelect(tile.id);
      return;
    }
    const { boards, navigationSettings } = this.props;
    if (tile.loadBoard) {
      const target =
        findBoard(boards, tile.loadBoard) ??
        boards.find((b) => b && b.name !== undefined && b.name === tile.label);
      if (!target) {
        this.props.showNotification(this.props.intl.formatMessage(boardMessages.boardMissed));
        return;
      }
      if (navigationSettings.vocalizeFolders) speakTile(tile, this.voice);
      this.props.changeBoard(target.id);
      this.props.navigate(boardPath(target.id));
      return;
    }
    const { output, isLiveMode, clickSymbol, changeOutput } = this.props;
    touchSymbol(tile, {
      ...this.voice,
      navigationSettings,
      output,
      isLiveMode,
      clickSymbol,
      changeOutput,
    });
  };

  handleLockClick = () => {
    // The editing code is fetched as the screen unlocks, before it is asked for.
    if (this.state.isLocked) {
      void loadTileEditor().catch(() => undefined);
      void loadEditing().catch(() => undefined);
    }
    this.setState(lockToggled);
  };

  handleLockNotify = (remaining: number) => this.lockNotice.notify(remaining);

  handleScannerStrategyNotification = () => {
    this.cancelScannerHint?.();
    this.cancelScannerHint = showScannerHint({
      strategy: this.props.scannerSettings.strategy,
      showNotification: this.props.showNotification,
      formatMessage: (m) => this.props.intl.formatMessage(m),
      isMobile: this.props.isMobile ?? isMobileDevice(),
    });
  };

  handleSelectClick = () => this.toggleSelectMode();

  toggleSelectMode = () => this.setState(selectModeToggled);

  handleSelectAllToggle = () => {
    if (this.state.isSelectAll) this.setState({ selectedTileIds: [] });
    else this.selectAllTiles();
    this.setState(selectAllToggled);
  };

  selectAllTiles = () => this.setState({ selectedTileIds: allTileIds(this.props.board?.tiles) });

  toggleTileSelect = (id: string) => {
    if (this.state.selectedTileIds.includes(id)) this.deselectTile(id);
    else this.selectTile(id);
  };

  selectTile = (id: string) => this.setState(withTile(id));

  deselectTile = (id: string) => this.setState(withoutTile(id));

  /** The selected tiles of the stored board, in the order they were selected. */
  selectedTiles(): Tile[] {
    return selectedTilesOf(this.props.board?.tiles, this.state.selectedTileIds);
  }

  handleEditClick = () => this.setState({ tileEditorOpen: true, editorMounted: true });

  handleAddClick = () =>
    this.setState({
      tileEditorOpen: true,
      editorMounted: true,
      isSelecting: false,
      selectedTileIds: [],
    });

  // The free grid also reports its layout when it is drawn; only a report while tiles can be
  // dragged can be a move, and only such a report fetches and runs the editing code.
  handleLayoutChange = (layout: Parameters<BoardContainerView['editing']['onLayoutChange']>[0]) => {
    if (this.state.isSelecting && !this.state.isSaving) void this.editing.onLayoutChange(layout);
  };

  handleTileEditorCancel = () => this.setState({ tileEditorOpen: false });

  setIsScroll = (overflows: boolean, rows = 0) => {
    if (overflows === this.state.isScroll && rows === this.state.totalRows) return;
    this.setState({ isScroll: overflows, totalRows: rows });
  };

  onRequestPreviousBoard = () => {
    const { navHistory } = this.props;
    if (navHistory.length < 2) return;
    this.props.navigate(boardPath(navHistory[navHistory.length - 2]), { replace: true });
    this.scrollToTop();
  };

  onRequestToRootBoard = () => {
    const { navHistory } = this.props;
    this.props.toRootBoard();
    // The address follows, so that a reload or a shared link opens the board on screen.
    if (navHistory.length >= 2) this.props.navigate(boardPath(navHistory[0]), { replace: true });
    this.scrollToTop();
  };

  scrollToTop = () => {
    if (this.state.isSelecting) return;
    const el = this.props.board?.isFixed
      ? this.fixedBoardContainerRef.current
      : this.boardContainerRef.current;
    if (el) el.scrollTop = 0;
  };

  private pendingFocus?: { timer: ReturnType<typeof setTimeout>; note: () => void };

  // A press focuses the tile before its click: the focus is noted just after, so the redraw it
  // causes never stands between the press and the voice.
  private handleFocusTile = (tileId: string, boardId: string) => {
    if (this.pendingFocus) clearTimeout(this.pendingFocus.timer);
    const note = () => {
      this.pendingFocus = undefined;
      this.props.focusTile(tileId, boardId);
    };
    this.pendingFocus = { timer: setTimeout(note, 0), note };
  };

  private dialogs() {
    const s = this.state;
    return (
      <RemoteBoardDialogs
        copyOpen={!!s.copyPublicBoard}
        blockedOpen={s.blockedPrivateBoard}
        isMorvel={s.isMorvelBoard}
        isSaving={s.isSaving}
        onAccept={() => void this.handleCopyRemoteBoard()}
        onClose={this.handleCloseDialog}
      />
    );
  }

  render() {
    return (
      <>
        {this.screen()}
        {this.dialogs()}
      </>
    );
  }

  private screen() {
    const board = this.state.ready ? this.translatedBoard() : undefined;
    if (!board) {
      if (this.state.noBoard) {
        return (
          <div className="Board Board--empty">
            <p className="EmptyBoardPlaceholder__text">
              {this.props.intl.formatMessage(boardMessages.boardIsEmpty)}
            </p>
          </div>
        );
      }
      return (
        <div className="Board__loading" role="progressbar" aria-busy="true">
          <CircularProgress size={60} thickness={5} />
        </div>
      );
    }
    const p = this.props;
    const s = this.state;
    const viewProps: BoardViewProps = {
      board,
      isLocked: s.isLocked,
      isSaving: s.isSaving,
      isSelecting: s.isSelecting,
      isSelectAll: s.isSelectAll,
      isFixedBoard: s.isFixedBoard,
      selectedTileIds: s.selectedTileIds,
      copiedTiles: s.copiedTiles,
      isScroll: s.isScroll,
      totalRows: s.totalRows,
      scannerSettings: p.scannerSettings,
      displaySettings: p.displaySettings,
      navigationSettings: p.navigationSettings,
      navHistory: p.navHistory,
      userData: p.userData,
      emptyVoiceAlert: p.emptyVoiceAlert,
      offlineVoiceAlert: p.offlineVoiceAlert,
      isRootBoardTourEnabled: p.isRootBoardTourEnabled,
      isUnlockedTourEnabled: p.isUnlockedTourEnabled,
      improvedPhrase: p.improvedPhrase,
      disableBackButton: p.navHistory.length === 1,
      boardContainerRef: this.boardContainerRef,
      fixedBoardContainerRef: this.fixedBoardContainerRef,
      onTileClick: this.handleTileClick,
      onFocusTile: this.handleFocusTile,
      onRequestPreviousBoard: this.onRequestPreviousBoard,
      onRequestToRootBoard: this.onRequestToRootBoard,
      onLockClick: this.handleLockClick,
      onLockNotify: this.handleLockNotify,
      onScannerActive: this.handleScannerStrategyNotification,
      onSelectClick: this.handleSelectClick,
      onSelectAllToggle: this.handleSelectAllToggle,
      setIsScroll: this.setIsScroll,
      speak: p.speak,
      showNotification: p.showNotification,
      deactivateScanner: p.deactivateScanner,
      disableTour: p.disableTour,
      onAddClick: this.handleAddClick,
      onEditClick: this.handleEditClick,
      editBoardTitle: this.editing.editBoardTitle,
      onBoardTypeChange: this.editing.onBoardTypeChange,
      onDeleteClick: this.editing.onDeleteClick,
      onCopyTiles: this.editing.onCopyTiles,
      onPasteTiles: this.editing.onPasteTiles,
      onLayoutChange: this.handleLayoutChange,
      onTileDrop: this.editing.onTileDrop,
      onAddRemoveRow: this.editing.onAddRemoveRow,
      onAddRemoveColumn: this.editing.onAddRemoveColumn,
      publishBoard: this.editing.publishBoard,
      changeDefaultBoard: p.changeDefaultBoard,
    };
    return (
      <>
        <BoardView {...viewProps} />
        <TileEditorSlot
          mounted={s.editorMounted}
          open={s.tileEditorOpen}
          selectedTiles={() => this.selectedTiles()}
          boards={p.boards}
          communicatorBoards={p.communicator?.boards}
          userData={p.userData}
          onClose={this.handleTileEditorCancel}
          onAddSubmit={this.editing.onAddSubmit}
          onEditSubmit={this.editing.onEditSubmit}
        />
      </>
    );
  }
}

/** The board screen of the routes "/board/:id" and "/", connected to the store and the router. */
export default function BoardContainer({ history = appHistory }: { history?: RouteHistory }) {
  const { id } = useParams<{ id?: string }>();
  const location = useLocation();
  const navigate = useNavigate();
  const intl = useIntl();
  const catalogue = useCatalogue();
  const storeProps = useSelector(selectStoreProps, shallowEqual);
  const actions = useBoardActions();
  const store = useStore<RootState>();
  const [readBoardState] = useState(() => () => store.getState().board);
  return (
    <BoardContainerView
      {...storeProps}
      {...actions}
      routeId={id}
      query={location.search}
      navigate={navigate}
      history={history}
      readBoardState={readBoardState}
      intl={intl}
      catalogue={catalogue}
    />
  );
}
