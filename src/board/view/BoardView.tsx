/*
 * Lays out the whole board screen: output bar, navigation bar, edit toolbar, tile area, side
 * buttons, tours and the rename dialog. Nearly all state comes from the parent through properties,
 * and user actions go back through callbacks; the view itself holds just the dialog's state and a
 * few refs. Tiles are drawn by one shared function for both the free and the fixed grid, with
 * handlers that stay stable so memoised tiles are not rendered again. The scanner wraps
 * everything, so the order of the groups in the markup matters to scanning.
 */
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useIntl } from 'react-intl';
import {
  DISPLAY_SIZE_GRID_COLS,
  DISPLAY_SIZE_STANDARD,
  LABEL_POSITION_BELOW,
  NAVIGATION_BUTTONS_STYLE_SIDES,
  SCANNING_METHOD_AUTOMATIC,
} from '../../core/app/constants';
import type {
  DisplaySettings,
  NavigationSettings,
  ScannerSettings,
  UserData,
  LiveHelp,
} from '../../core/app/types';
import { Grid, type LayoutItem } from '../grid';
import { EditGridButtons, FixedGrid, type CellTarget, type GridDragItem } from '../fixed-grid';
import { Scanner, ScannerGroup } from '../scanner';
import { DEFAULT_COLUMNS_NUMBER, DEFAULT_ROWS_NUMBER, type Board, type Tile } from '../state/types';
import BoardTile from './BoardTile';
import boardMessages from './boardMessages';
import EditToolbar from './EditToolbar';
import EmptyBoardPlaceholder from './EmptyBoardPlaceholder';
import ImprovePhraseOutput from './ImprovePhraseOutput';
import NavigationButtons from './NavigationButtons';
import ScrollButtons from './ScrollButtons';
import VoiceAlerts from './VoiceAlerts';
import { Navbar } from '../navbar';
import { OUTPUT_STRIP_ID, Output } from '../output';
import './BoardView.css';

// The tours show on a first visit or a first unlock only: their library stays out of the board's start.
const BoardTour = lazy(() => import('../tour/BoardTour'));

/**
 * Most handlers are optional. A missing one either becomes a no-op or is passed on as undefined,
 * and for the rename handler that absence itself disables the title button.
 */
export interface BoardViewProps {
  /** The board as shown: name and labels already in the interface language. */
  board: Board;
  displaySettings?: Partial<DisplaySettings>;
  /**
   * Decides where the navigation and scroll buttons stand and whether they show at all. A missing
   * button style counts as the side layout.
   */
  navigationSettings?: Partial<NavigationSettings>;
  scannerSettings?: Partial<ScannerSettings>;
  userData?: UserData;
  selectedTileIds?: string[];
  emptyVoiceAlert?: boolean;
  offlineVoiceAlert?: boolean;
  isLocked: boolean;
  /**
   * Selecting also disables the back button and stops folder touches from resetting the scroll
   * position.
   */
  isSelecting?: boolean;
  isSelectAll?: boolean;
  /**
   * Switches off the marks and the row and column buttons even while isSelecting is still true.
   */
  isSaving?: boolean;
  /**
   * Kept apart from board.isFixed: this one drives the toolbar and the row and column buttons,
   * while board.isFixed chooses which grid is drawn.
   */
  isFixedBoard?: boolean;
  /**
   * Overflow travels through the parent. The grids report it with setIsScroll, and this value
   * comes back in for the scroll buttons; the view does not connect the two itself.
   */
  isScroll?: boolean;
  totalRows?: number;
  navHistory?: string[];
  /**
   * One of three reasons for a disabled back button, next to selecting and saving.
   */
  disableBackButton?: boolean;
  copiedTiles?: Tile[];
  improvedPhrase?: string;
  isRootBoardTourEnabled?: boolean;
  isUnlockedTourEnabled?: boolean;
  /** The tile area of a free board and the fixed grid's root, for the container's scrolling. */
  boardContainerRef?: RefObject<HTMLDivElement | null>;
  fixedBoardContainerRef?: RefObject<HTMLDivElement | null>;

  onTileClick: (tile: Tile) => void;
  /**
   * Gets the id of the board shown at the moment of focus, not the one present when the tile was
   * first rendered.
   */
  onFocusTile?: (tileId: string, boardId: string) => void;
  onRequestPreviousBoard: () => void;
  onRequestToRootBoard: () => void;
  onLockClick: () => void;
  onLockNotify?: (remaining: number) => void;
  /**
   * Called at most once per mount, and not when scanning is switched on later.
   */
  onScannerActive?: () => void;
  onAddClick?: () => void;
  onDeleteClick?: () => void;
  onEditClick?: () => void;
  onSelectClick?: () => void;
  onSelectAllToggle?: () => void;
  onBoardTypeChange?: () => void;
  onCopyTiles?: () => void;
  onPasteTiles?: () => void;
  onAddRemoveRow?: (add: boolean, second: false) => void;
  onAddRemoveColumn?: (add: boolean, second: false) => void;
  onTileDrop?: (item: GridDragItem, target: CellTarget) => void;
  onLayoutChange?: (layout: LayoutItem[]) => void;
  setIsScroll?: (overflows: boolean, rows?: number) => void;
  /**
   * May be synchronous or return a promise. The dialog waits for either, and a rejection is
   * swallowed there, so the handler has to tell the user about a failure itself.
   */
  editBoardTitle?: (title: string) => Promise<unknown> | unknown;
  publishBoard?: () => void;
  showNotification?: (message: string) => void;
  deactivateScanner?: () => void;
  disableTour?: (tour: Partial<LiveHelp>) => void;
  changeDefaultBoard?: (setKey: string) => void;
  speak?: (text: string) => void;
}

const noop = () => undefined;

/**
 * Turns partial settings into definite values first, then prepares stable tile handlers and the
 * dialog, and finally picks the grid. The defaults in the destructuring replace undefined but not
 * null.
 */
export function BoardView(props: BoardViewProps) {
  const {
    board,
    displaySettings = {},
    navigationSettings = {},
    scannerSettings = {},
    userData = {},
    selectedTileIds = [],
    emptyVoiceAlert = false,
    offlineVoiceAlert = false,
    isLocked,
    isSelecting = false,
    isSelectAll = false,
    isSaving = false,
    isFixedBoard = false,
    isScroll = false,
    totalRows,
    navHistory = [],
    disableBackButton = false,
    copiedTiles = [],
    improvedPhrase = '',
    onRequestPreviousBoard,
    onRequestToRootBoard,
    onLockClick,
    onLockNotify,
    onAddClick,
    onDeleteClick,
    onEditClick,
    onSelectClick,
    onSelectAllToggle,
    onBoardTypeChange,
    onCopyTiles,
    onPasteTiles,
    onAddRemoveRow = noop,
    onAddRemoveColumn = noop,
    onTileDrop,
    onLayoutChange,
    setIsScroll,
    editBoardTitle,
    publishBoard,
    showNotification,
    deactivateScanner,
    speak = noop,
  } = props;
  const intl = useIntl();
  // Fallback refs, created on every render because hooks may not be conditional. They are used
  // when the parent does not pass its own, so scrolling works in both cases.
  const ownTilesRef = useRef<HTMLDivElement>(null);
  const ownFixedRef = useRef<HTMLDivElement>(null);
  const boardContainerRef = props.boardContainerRef ?? ownTilesRef;
  const fixedBoardContainerRef = props.fixedBoardContainerRef ?? ownFixedRef;

  const [openTitleDialog, setOpenTitleDialog] = useState(false);
  // Just a starting value: opening the dialog copies the current name again, so a board change in
  // between does no harm.
  const [titleDialogValue, setTitleDialogValue] = useState(board.name ?? '');

  const uiSize = displaySettings.uiSize ?? DISPLAY_SIZE_STANDARD;
  const labelpos = displaySettings.labelPosition ?? LABEL_POSITION_BELOW;
  const scannerActive = scannerSettings.active === true;
  const style = navigationSettings.navigationButtonsStyle;
  // Side buttons are the default: without a stored style this is true, and any style other than
  // the side one makes it false.
  const onTheSide = !style || style === NAVIGATION_BUTTONS_STYLE_SIDES;
  const bigScroll = navigationSettings.bigScrollButtonsActive === true;
  const caBack = navigationSettings.caBackButtonActive === true;
  // Controls marks, free-grid editing and the row and column buttons together. With isSelecting
  // and isSaving both true it is false, so they all vanish while the save runs.
  const editing = isSelecting && !isSaving;

  // The tile handlers stay the same across renders so the memoised tiles keep still; they read
  // the latest properties when they run.
  const latest = useRef(props);
  // A layout effect runs once the render is committed and before the browser paints, so a touch on
  // the new screen meets the new properties. It has no dependency list because it must follow
  // every render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Changes identity only if one of the ref objects is replaced, so a parent passing its own refs
  // should keep them stable too.
  const handleTileClick = useCallback(
    (tile: Tile) => {
      const p = latest.current;
      // Opening a folder replaces the board inside the same scroll container, so the position is
      // reset before the parent is told. A board scrolled to 120 would otherwise show the next one
      // from 120 as well. While selecting, the touch just marks the tile and the position stays.
      if (tile.loadBoard && !p.isSelecting) {
        const el = p.board.isFixed ? fixedBoardContainerRef.current : boardContainerRef.current;
        if (el) el.scrollTop = 0;
      }
      p.onTileClick(tile);
    },
    [boardContainerRef, fixedBoardContainerRef],
  );

  // No dependencies are needed, since the board id is read through the ref when focus arrives.
  const handleTileFocus = useCallback((tileId: string) => {
    const p = latest.current;
    p.onFocusTile?.(tileId, p.board.id);
  }, []);

  // Sits on the tile area and also receives key events bubbling up from a focused tile, so Escape
  // on any tile there goes back one board.
  const handleBoardKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') onRequestPreviousBoard();
  };

  // Anyone may rename a board: boards made without an account need their names mended too.
  const handleBoardTitleClick = () => {
    // Fills the field anew each time, because a submit leaves the typed text in state even when
    // the rename failed.
    setTitleDialogValue(board.name ?? '');
    setOpenTitleDialog(true);
  };

  const handleBoardTitleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setTitleDialogValue(event.target.value);
  };

  // Serves the cancel button as well as a click outside or Escape, and throws the typed text away.
  const handleBoardTitleClose = () => {
    setOpenTitleDialog(false);
    setTitleDialogValue(board.name ?? board.id ?? '');
  };

  const handleBoardTitleSubmit = async () => {
    // An unchanged title is still sent; just an empty one is held back. Spaces are not trimmed, so
    // a title made of blanks counts as a value.
    if (titleDialogValue !== '' && editBoardTitle) {
      try {
        // The dialog stays open until the handler settles, because closing comes after this await.
        await editBoardTitle(titleDialogValue);
      } catch {
        // A rename that failed leaves the old title; the dialog closes all the same.
      }
    }
    // Outside the try block, so the dialog closes after a success, a failure and an empty title
    // alike.
    setOpenTitleDialog(false);
  };

  // The scanning hint is given once, when the screen opens with scanning on.
  const mountedWithScanner = useRef(scannerActive);
  // The ref keeps the value of the first render, and the empty dependency list runs this once
  // after mounting. Depending on scannerActive instead would repeat the hint each time scanning is
  // switched on.
  useEffect(() => {
    if (mountedWithScanner.current) latest.current.onScannerActive?.();
  }, []);

  // Made anew on each render, but tiles receive just a boolean from it. Selecting one tile
  // therefore renders that tile again and leaves the other memoised ones alone.
  const selected = new Set(selectedTileIds);
  // Shared by both grids, so a tile looks and behaves the same in either. Every property given
  // here should keep its identity between renders; an inline function would defeat the memoised
  // tile.
  const renderTile = (tile: Tile) => (
    <BoardTile
      tile={tile}
      labelpos={labelpos}
      selectable={editing}
      selected={selected.has(tile.id)}
      onTileClick={handleTileClick}
      onTileFocus={handleTileFocus}
    />
  );

  // Used by the free grid alone. The key is on the wrapper because that is the direct child of the
  // grid, and it requires tile ids to be unique within a board.
  const renderTiles = (tiles: Tile[]) =>
    tiles.map((tile) => (
      <div key={tile.id} className="Board__tile">
        {renderTile(tile)}
      </div>
    ));

  // The defaults apply when the board has no grid or the count is missing. A stored 0 is kept, as
  // ?? replaces null and undefined but not zero.
  const gridRows = board.grid?.rows ?? DEFAULT_ROWS_NUMBER;
  const gridColumns = board.grid?.columns ?? DEFAULT_COLUMNS_NUMBER;

  const rootClasses = ['Board'];
  if (isLocked) rootClasses.push('is-locked');
  const tilesClasses = ['Board__tiles'];
  // The class is added when big scroll buttons are on and the side layout is in use; with the
  // buttons on top the tile area keeps its plain class.
  if (bigScroll && onTheSide) tilesClasses.push('ScrollButtonsOnTheSides');

  // The scan visits the output bar, then the navigation bar, then the tile area, so moving these
  // blocks changes the order for scanner users. In the side layout the navigation and scroll
  // buttons stay active while saving and are told about it through isSaving; in the top layout
  // they become inactive. Scanning turns both off. Side scroll buttons also stay active when
  // nothing overflows, whereas those on top need isScroll. The tour is mounted only if its flag
  // fits the lock state, so its code is not requested before then.
  return (
    <Scanner
      active={scannerActive}
      delay={scannerSettings.delay ?? 2000}
      strategy={scannerSettings.strategy ?? SCANNING_METHOD_AUTOMATIC}
      onDeactivation={deactivateScanner}
    >
      <div className={rootClasses.join(' ')}>
        {((isLocked && props.isRootBoardTourEnabled) ||
          (!isLocked && props.isUnlockedTourEnabled)) && (
          <Suspense fallback={null}>
            <BoardTour
              isLocked={isLocked}
              isRootBoardTourEnabled={props.isRootBoardTourEnabled ?? false}
              isUnlockedTourEnabled={props.isUnlockedTourEnabled ?? false}
              disableTour={props.disableTour ?? noop}
              onDefaultBoardOptionClick={props.changeDefaultBoard ?? noop}
            />
          </Suspense>
        )}
        <ScannerGroup
          className={displaySettings.hideOutputActive ? 'Board__output hidden' : 'Board__output'}
          aria-labelledby={OUTPUT_STRIP_ID}
        >
          <Output />
        </ScannerGroup>
        <Navbar
          className="Board__navbar"
          disabled={disableBackButton || isSelecting || isSaving}
          isLocked={isLocked}
          isScannerActive={scannerActive}
          title={board.name}
          board={board}
          userData={userData}
          onBackClick={onRequestPreviousBoard}
          onDeactivateScannerClick={deactivateScanner}
          onLockClick={onLockClick}
          onLockNotify={onLockNotify}
          publishBoard={publishBoard}
          showNotification={showNotification ?? noop}
        />
        <VoiceAlerts emptyVoiceAlert={emptyVoiceAlert} offlineVoiceAlert={offlineVoiceAlert} />
        {/* The communicator toolbar mounts here, before the edit toolbar, once it is built. */}
        {!isLocked && (
          <EditToolbar
            className="Board__edit-toolbar"
            board={board}
            isSelecting={isSelecting}
            isSelectAll={isSelectAll}
            isSaving={isSaving}
            isFixedBoard={isFixedBoard}
            selectedItemsCount={selectedTileIds.length}
            copiedTiles={copiedTiles}
            onBoardTitleClick={editBoardTitle ? handleBoardTitleClick : undefined}
            onSelectClick={onSelectClick}
            onSelectAllToggle={onSelectAllToggle}
            onAddClick={onAddClick}
            onEditClick={onEditClick}
            onDeleteClick={onDeleteClick}
            onBoardTypeChange={onBoardTypeChange}
            onCopyTiles={onCopyTiles}
            onPasteTiles={onPasteTiles}
          />
        )}
        <div className="BoardSideButtonsContainer">
          {caBack && (
            <NavigationButtons
              active={caBack && !isSelecting && (!isSaving || onTheSide) && !scannerActive}
              navHistory={navHistory}
              previousBoard={onRequestPreviousBoard}
              toRootBoard={onRequestToRootBoard}
              isSaving={isSaving}
              isNavigationButtonsOnTheSide={onTheSide}
            />
          )}
          <ScannerGroup
            id="BoardTilesContainer"
            className={tilesClasses.join(' ')}
            aria-label={board.name}
            onKeyUp={handleBoardKeyUp}
            ref={boardContainerRef}
          >
            {!board.isFixed &&
              (board.tiles.length > 0 ? (
                <Grid
                  cols={DISPLAY_SIZE_GRID_COLS[uiSize] ?? DISPLAY_SIZE_GRID_COLS.Standard}
                  edit={editing}
                  onLayoutChange={onLayoutChange}
                  setIsScroll={setIsScroll}
                  isBigScrollBtns={bigScroll}
                >
                  {renderTiles(board.tiles)}
                </Grid>
              ) : (
                <EmptyBoardPlaceholder />
              ))}
            {board.isFixed && (
              <FixedGrid<Tile>
                order={board.grid?.order ?? []}
                items={board.tiles}
                columns={gridColumns}
                rows={gridRows}
                dragAndDropEnabled={isSelecting}
                renderItem={renderTile}
                onItemDrop={onTileDrop}
                fixedRef={fixedBoardContainerRef}
                setIsScroll={setIsScroll}
                isBigScrollBtns={bigScroll}
                isNavigationButtonsOnTheSide={onTheSide}
              />
            )}
            <EditGridButtons
              active={isFixedBoard && editing}
              columns={gridColumns}
              rows={gridRows}
              onAddRemoveRow={onAddRemoveRow}
              onAddRemoveColumn={onAddRemoveColumn}
              moveColsButtonToLeft={bigScroll && onTheSide}
            />
          </ScannerGroup>
          {bigScroll && (
            <ScrollButtons
              active={
                bigScroll && (!isSaving || onTheSide) && !scannerActive && (isScroll || onTheSide)
              }
              isScroll={isScroll}
              isSaving={isSaving}
              boardContainer={board.isFixed ? fixedBoardContainerRef : boardContainerRef}
              totalRows={totalRows}
              boardId={board.id}
              isNavigationButtonsOnTheSide={onTheSide}
            />
          )}
        </div>
        {navigationSettings.improvePhraseActive && (
          <ImprovePhraseOutput improvedPhrase={improvedPhrase} speak={speak} />
        )}
        <Dialog
          open={openTitleDialog}
          onClose={handleBoardTitleClose}
          aria-labelledby="board-title-dialog-title"
        >
          <DialogTitle id="board-title-dialog-title">
            {intl.formatMessage(boardMessages.editTitle)}
          </DialogTitle>
          <DialogContent>
            <TextField
              autoFocus
              margin="dense"
              fullWidth
              label={intl.formatMessage(boardMessages.boardTitle)}
              value={titleDialogValue}
              onChange={handleBoardTitleChange}
            />
          </DialogContent>
          <DialogActions>
            <Button onClick={handleBoardTitleClose}>
              {intl.formatMessage(boardMessages.boardEditTitleCancel)}
            </Button>
            <Button variant="contained" onClick={() => void handleBoardTitleSubmit()}>
              {intl.formatMessage(boardMessages.boardEditTitleAccept)}
            </Button>
          </DialogActions>
        </Dialog>
      </div>
    </Scanner>
  );
}

export default BoardView;
