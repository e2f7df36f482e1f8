import { Component, createRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useIntl, type IntlShape } from 'react-intl';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useLocation, useNavigate, useParams, type NavigateFunction } from 'react-router';
import { deactivateScanner, disableTour } from '../../core/app/appActions';
import { isMobileDevice } from '../../core/platform/device';
import { history as appHistory } from '../../core/platform/history';
import { hasNameAndEmail } from '../../core/app/selectors';
import type { LiveHelp } from '../../core/app/types';
import { useCatalogue } from '../../core/language/translate';
import type { MessageCatalogue } from '../../core/language/messages';
import { hideNotification, showNotification } from '../../core/notifications/notificationActions';
import { speak } from '../../core/speech/speechActions';
import { EMPTY_VOICES } from '../../core/speech/types';
import type { AppDispatch } from '../../core/store/state';
import type { RootState } from '../../core/store/state';
import { isWellFormedId } from '../../core/util/ids';
import { getActiveCommunicator } from '../../library';
import type { Communicator } from '../../core/domain';
import {
  changeBoard,
  clickSymbol,
  focusTile,
  historyRemoveBoard,
  previousBoard,
  toRootBoard,
} from '../state/boardActions';
import type { Board, BoardState, OutputItem, Tile } from '../state/types';
import { BoardView, type BoardViewProps } from '../view/BoardView';
import boardMessages from '../view/boardMessages';
import { changeOutput, newLiveItem } from '../output';
import { showScannerHint } from '../view/scannerHint';
import { playAudio } from './playAudio';
import { createBoardTranslator } from './translateBoard';

export function boardPath(id: string): string {
  return `/board/${encodeURIComponent(id)}`;
}

/** What the board screen reads from the store. */
export interface BoardStoreProps {
  communicator?: Communicator;
  board?: Board;
  boards: Board[];
  output: OutputItem[];
  isLiveMode: boolean;
  navHistory: string[];
  improvedPhrase: string;
  scannerSettings: RootState['scanner'];
  displaySettings: RootState['app']['displaySettings'];
  navigationSettings: RootState['app']['navigationSettings'];
  userData: RootState['app']['userData'];
  isRootBoardTourEnabled: boolean;
  isUnlockedTourEnabled: boolean;
  lang: string;
  emptyVoiceAlert: boolean;
  offlineVoiceAlert: boolean;
  /** The record holds a name and an e-mail. */
  isSignedIn: boolean;
}

export interface BoardActions {
  changeBoard: (id: string) => void;
  previousBoard: () => void;
  toRootBoard: () => void;
  historyRemoveBoard: (id: string) => void;
  focusTile: (tileId: string, boardId: string) => void;
  clickSymbol: (label: string) => void;
  changeOutput: (output: OutputItem[]) => void;
  speak: (text: string) => void;
  showNotification: (message: string) => void;
  hideNotification: () => void;
  disableTour: (tour: Partial<LiveHelp>) => void;
  deactivateScanner: () => void;
}

/** The router's history, as far as the screen follows it. */
export interface RouteHistory {
  listen(listener: (update: { location: { pathname: string } }) => void): () => void;
}

/** The board id of a "/board/:id" path; undefined for any other path. */
export function routeIdOf(pathname: string): string | undefined {
  const m = /^\/board\/([^/]+)\/?$/.exec(pathname);
  if (!m) return undefined;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return undefined;
  }
}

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

export interface BoardContainerState {
  /** Mount has chosen the board (or found none to choose). */
  ready: boolean;
  noBoard: boolean;
  isLocked: boolean;
  isSelecting: boolean;
  selectedTileIds: string[];
  isSelectAll: boolean;
  tileEditorOpen: boolean;
  isSaving: boolean;
  isFixedBoard: boolean;
  copiedTiles: Tile[];
  isScroll: boolean;
  totalRows: number | undefined;
}

type SiteTag = (...args: unknown[]) => void;

function setAnalyticsUserId(id: string | undefined): void {
  const gtag = (window as unknown as { gtag?: SiteTag }).gtag;
  if (id && typeof gtag === 'function') gtag('set', { user_id: id });
}

/** The board screen: chooses the board, follows the route, and turns touches into speech. */
export class BoardContainerView extends Component<BoardContainerProps, BoardContainerState> {
  state: BoardContainerState = {
    ready: false,
    noBoard: false,
    // Every visit of the screen starts locked.
    isLocked: true,
    isSelecting: false,
    selectedTileIds: [],
    isSelectAll: false,
    tileEditorOpen: false,
    isSaving: false,
    isFixedBoard: false,
    copiedTiles: [],
    isScroll: false,
    totalRows: undefined,
  };

  boardContainerRef = createRef<HTMLDivElement>();
  fixedBoardContainerRef = createRef<HTMLDivElement>();
  private translate = createBoardTranslator();
  private unmounted = false;
  private lockNoticeTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelScannerHint: (() => void) | undefined;
  private unlisten: (() => void) | undefined;

  /** Looks a board up on the back end when the store lacks it; added with remote board opening. */
  tryRemoteBoard?: (id: string) => Promise<Board | undefined>;

  componentDidMount() {
    // Strict mode unmounts and mounts the same instance again.
    this.unmounted = false;
    this.unlisten = this.props.history.listen(({ location }) => {
      const id = routeIdOf(location.pathname);
      if (this.state.ready && id !== undefined) this.followRoute(id);
    });
    void this.chooseBoard();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.unlisten?.();
    if (this.lockNoticeTimer !== undefined) clearTimeout(this.lockNoticeTimer);
    this.cancelScannerHint?.();
  }

  componentDidUpdate(prevProps: BoardContainerProps) {
    if (!this.state.ready) return;
    const fixed = !!this.props.board?.isFixed;
    if (prevProps.board && fixed !== !!prevProps.board.isFixed && fixed !== this.state.isFixedBoard)
      this.setState({ isFixedBoard: fixed });
  }

  private findBoard(id: string | undefined): Board | undefined {
    if (id === undefined) return undefined;
    return this.props.boards.find((b) => b && b.id === id);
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

    // An id from a link that is not of the id alphabet is never looked up, here or remotely.
    const wanted = routeId !== undefined && isWellFormedId(routeId) ? routeId : undefined;
    const active = this.props.board;
    let chosen: Board | undefined;
    if (routeId !== undefined) {
      if (active && wanted === active.id) chosen = this.findBoard(wanted);
      else {
        chosen = this.findBoard(wanted);
        if (!chosen && wanted) chosen = await this.remoteBoard(wanted);
        if (!chosen && active) chosen = active;
      }
    } else {
      chosen = active ?? this.findBoard(this.props.communicator?.rootBoard);
    }
    if (this.unmounted) return;
    // The store may have changed while the back end was asked.
    chosen ??=
      this.findBoard(this.props.communicator?.rootBoard) ??
      this.props.boards.find((b) => b && b.id !== '');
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
    const { boards, activeBoardId, navHistory: historyBefore } = this.props.readBoardState();
    const stored = isWellFormedId(id) && boards.some((b) => b && b.id === id);
    if (stored) {
      // Opening a board already in the history cuts what came after it, so this one step is the
      // whole back step; a board not in the history is a step forward.
      if (id !== activeBoardId) {
        this.props.changeBoard(id);
        this.scrollToTop();
      }
      return;
    }
    if (historyBefore.length >= 2 && historyBefore[historyBefore.length - 2] === id)
      this.props.historyRemoveBoard(id);
  }

  translatedBoard(): Board | undefined {
    return this.translate(this.props.board, this.props.catalogue);
  }

  private speakTile(tile: Tile) {
    if (tile.sound) {
      this.playAudio(tile.sound);
      return;
    }
    if (tile.action?.startsWith('+')) return;
    const text = tile.vocalization || tile.label;
    if (text) this.props.speak(text);
  }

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
        boards.find((b) => b && b.id === tile.loadBoard) ??
        boards.find((b) => b && b.name !== undefined && b.name === tile.label);
      if (!target) {
        this.props.showNotification(this.props.intl.formatMessage(boardMessages.boardMissed));
        return;
      }
      this.props.changeBoard(target.id);
      this.props.navigate(boardPath(target.id));
      if (navigationSettings.vocalizeFolders) this.speakTile(tile);
      return;
    }
    this.props.clickSymbol(tile.label ?? '');
    // Speech goes before the output changes, so nothing that redraws stands between touch and voice.
    if (!navigationSettings.quietBuilderMode) this.speakTile(tile);
    const next = [...this.props.output, tile];
    if (this.props.isLiveMode) next.push(newLiveItem());
    this.props.changeOutput(next);
  };

  handleLockClick = () => {
    this.setState((s) => ({
      isLocked: !s.isLocked,
      isSaving: false,
      isSelecting: false,
      selectedTileIds: [],
    }));
  };

  handleLockNotify = (remaining: number) => {
    if (remaining > 3) return;
    if (this.lockNoticeTimer !== undefined) clearTimeout(this.lockNoticeTimer);
    this.lockNoticeTimer = undefined;
    this.props.hideNotification();
    if (remaining <= 0) return;
    // Shown on the next turn, so each count replaces the last at once instead of queueing.
    const text = `${remaining} ${this.props.intl.formatMessage(boardMessages.clicksToUnlock)}`;
    this.lockNoticeTimer = setTimeout(() => {
      this.lockNoticeTimer = undefined;
      this.props.showNotification(text);
    }, 0);
  };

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

  toggleSelectMode = () => {
    this.setState((s) => ({
      isSelecting: !s.isSelecting,
      isSelectAll: false,
      selectedTileIds: [],
    }));
  };

  handleSelectAllToggle = () => {
    if (this.state.isSelectAll) this.setState({ selectedTileIds: [] });
    else this.selectAllTiles();
    this.setState((s) => ({ isSelectAll: !s.isSelectAll }));
  };

  selectAllTiles = () => {
    const tiles = this.props.board?.tiles ?? [];
    this.setState({ selectedTileIds: tiles.filter(Boolean).map((t) => t.id) });
  };

  toggleTileSelect = (id: string) => {
    if (this.state.selectedTileIds.includes(id)) this.deselectTile(id);
    else this.selectTile(id);
  };

  selectTile = (id: string) => {
    this.setState((s) =>
      s.selectedTileIds.includes(id) ? null : { selectedTileIds: [...s.selectedTileIds, id] },
    );
  };

  deselectTile = (id: string) => {
    this.setState((s) => ({ selectedTileIds: s.selectedTileIds.filter((x) => x !== id) }));
  };

  /** The selected tiles of the stored board, in the order they were selected. */
  selectedTiles(): Tile[] {
    const tiles = this.props.board?.tiles ?? [];
    return this.state.selectedTileIds
      .map((id) => tiles.find((t) => t && t.id === id))
      .filter((t): t is Tile => !!t);
  }

  handleEditClick = () => this.setState({ tileEditorOpen: true });

  handleAddClick = () =>
    this.setState({ tileEditorOpen: true, isSelecting: false, selectedTileIds: [] });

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
    this.props.toRootBoard();
    this.scrollToTop();
  };

  scrollToTop = () => {
    if (this.state.isSelecting) return;
    const el = this.props.board?.isFixed
      ? this.fixedBoardContainerRef.current
      : this.boardContainerRef.current;
    if (el) el.scrollTop = 0;
  };

  private handleFocusTile = (tileId: string, boardId: string) =>
    this.props.focusTile(tileId, boardId);

  render() {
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
      // The add and edit controls, and the tile editor they open, join with board editing.
    };
    return <BoardView {...viewProps} />;
  }
}

function selectStoreProps(state: RootState): BoardStoreProps {
  const { board: slice, app, speech } = state;
  const board = slice.boards.find((b) => b && b.id === slice.activeBoardId);
  return {
    communicator: getActiveCommunicator(state),
    board,
    boards: slice.boards,
    output: slice.output,
    isLiveMode: slice.isLiveMode,
    navHistory: slice.navHistory,
    improvedPhrase: slice.improvedPhrase,
    scannerSettings: state.scanner,
    displaySettings: app.displaySettings,
    navigationSettings: app.navigationSettings,
    userData: app.userData,
    isRootBoardTourEnabled: app.liveHelp.isRootBoardTourEnabled,
    isUnlockedTourEnabled: app.liveHelp.isUnlockedTourEnabled,
    lang: state.language.lang,
    emptyVoiceAlert: speech.voices.length === 0 || speech.options.voiceURI === EMPTY_VOICES,
    offlineVoiceAlert: app.isConnected === false && !!speech.options.isCloud,
    isSignedIn: hasNameAndEmail(state),
  };
}

function useBoardActions(): BoardActions {
  const dispatch = useDispatch<AppDispatch>();
  const [actions] = useState(() => ({
    changeBoard: (id: string) => void dispatch(changeBoard(id)),
    previousBoard: () => void dispatch(previousBoard()),
    toRootBoard: () => void dispatch(toRootBoard()),
    historyRemoveBoard: (id: string) => void dispatch(historyRemoveBoard(id)),
    focusTile: (tileId: string, boardId: string) => void dispatch(focusTile(tileId, boardId)),
    clickSymbol: (label: string) => void dispatch(clickSymbol(label)),
    changeOutput: (output: OutputItem[]) => void dispatch(changeOutput(output)),
    speak: (text: string) => void dispatch(speak(text)),
    showNotification: (message: string) => void dispatch(showNotification(message)),
    hideNotification: () => void dispatch(hideNotification()),
    disableTour: (tour: Partial<LiveHelp>) => void dispatch(disableTour(tour)),
    deactivateScanner: () => void dispatch(deactivateScanner()),
  }));
  return actions;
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
