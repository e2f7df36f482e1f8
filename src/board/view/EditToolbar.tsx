/*
 * Renders the bar for renaming a board, selecting its tiles and acting on them, without keeping
 * any state of its own. Flags, counts and copied tiles come in as props, and user actions go out
 * through optional callbacks, so the parent must pass new props before the bar changes.
 * Select-all, delete, edit and copy exist only while `isSelecting` is true; title, paste, the
 * fixed switch, the select toggle and add are there in both modes. While `isSaving` is true every
 * control is disabled.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import AddBoxIcon from '@mui/icons-material/AddBox';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { useIntl } from 'react-intl';
import type { Board, Tile } from '../state/types';
import messages from './EditToolbar.messages';
import './EditToolbar.css';

export interface EditToolbarProps {
  /**
   * Only `name` is read here; a missing name gives the title button an empty caption.
   */
  board: Board;
  className?: string;
  isSelecting?: boolean;
  /**
   * Shown as given: the checkbox does not work it out from `selectedItemsCount`, so the parent
   * must keep the two in step.
   */
  isSelectAll?: boolean;
  isSaving?: boolean;
  isFixedBoard?: boolean;
  /**
   * Zero disables delete, edit and copy, but not paste, which depends on `copiedTiles` instead.
   */
  selectedItemsCount?: number;
  /**
   * Only the length matters here: an empty list disables paste. The tiles are not handed back to
   * `onPasteTiles`, so the parent pastes from its own copy.
   */
  copiedTiles?: Tile[];
  onBoardTitleClick?: () => void;
  /**
   * Called both to enter selection and to cancel it, since one button does both; the handler must
   * tell the cases apart from its own state.
   */
  onSelectClick?: () => void;
  onSelectAllToggle?: () => void;
  onAddClick?: () => void;
  onEditClick?: () => void;
  onDeleteClick?: () => void;
  /**
   * Called without the new value, so the parent has to flip the current `isFixedBoard` itself.
   */
  onBoardTypeChange?: () => void;
  onCopyTiles?: () => void;
  onPasteTiles?: () => void;
}

/**
 * The edit bar of the unlocked board. A control whose handler is not given stays disabled, so the
 * bar never offers an action that does nothing.
 */
export function EditToolbar({
  board,
  className,
  isSelecting = false,
  isSelectAll = false,
  isSaving = false,
  isFixedBoard = false,
  selectedItemsCount = 0,
  copiedTiles = [],
  onBoardTitleClick,
  onSelectClick,
  onSelectAllToggle,
  onAddClick,
  onEditClick,
  onDeleteClick,
  onBoardTypeChange,
  onCopyTiles,
  onPasteTiles,
}: EditToolbarProps) {
  const intl = useIntl();
  // Shortens `formatMessage` and accepts only entries of this toolbar's own table. No values are
  // passed, so these texts cannot contain placeholders.
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  const nothingSelected = selectedItemsCount === 0;
  // The base class always comes first and the caller's class last. With `isSelecting` and a
  // `className` of "wide" the result is "EditToolbar EditToolbar--selecting wide".
  const classes = ['EditToolbar'];
  if (isSelecting) classes.push('EditToolbar--selecting');
  if (className) classes.push(className);

  // Each `disabled` test repeats the check for a missing handler next to its own conditions. The
  // checkbox and switch wrap their callbacks so that the change event is not passed on.
  return (
    <div className={classes.join(' ')} role="toolbar" aria-label={t(messages.editTilesButton)}>
      <div className="EditToolbar__group EditToolbar__group--start">
        <Button
          className="EditToolbar__BoardTitle"
          color="inherit"
          disabled={isSaving || !onBoardTitleClick}
          onClick={onBoardTitleClick}
        >
          {board.name ?? ''}
        </Button>
      </div>
      <div className="EditToolbar__group EditToolbar__group--end">
        {isSelecting && (
          <>
            <FormControlLabel
              className="EditToolbar__selectAll"
              control={
                <Checkbox
                  checked={isSelectAll}
                  onChange={() => onSelectAllToggle?.()}
                  disabled={isSaving || !onSelectAllToggle}
                />
              }
              label={t(messages.select)}
            />
            <Button
              className="EditToolbar__delete"
              startIcon={<DeleteIcon />}
              disabled={nothingSelected || isSaving || !onDeleteClick}
              onClick={onDeleteClick}
            >
              {t(messages.deleteTiles)}
            </Button>
            <Button
              className="EditToolbar__edit"
              startIcon={<EditIcon />}
              disabled={nothingSelected || isSaving || !onEditClick}
              onClick={onEditClick}
            >
              {t(messages.editTiles)}
            </Button>
            <Button
              className="EditToolbar__copy"
              startIcon={<ContentCopyIcon />}
              disabled={nothingSelected || isSaving || !onCopyTiles}
              onClick={onCopyTiles}
            >
              {t(messages.copyTiles)}
            </Button>
          </>
        )}
        <Button
          className="EditToolbar__paste"
          startIcon={<ContentPasteIcon />}
          disabled={copiedTiles.length === 0 || isSaving || !onPasteTiles}
          onClick={onPasteTiles}
        >
          {t(messages.pasteTiles)}
        </Button>
        <FormControlLabel
          className="EditToolbar__fixed"
          control={
            <Switch
              checked={isFixedBoard}
              onChange={() => onBoardTypeChange?.()}
              disabled={isSaving || !onBoardTypeChange}
            />
          }
          label={t(messages.fixedBoard)}
        />
        <Button
          className="edit__board__ride"
          startIcon={isSelecting ? <CloseIcon /> : <EditIcon />}
          disabled={isSaving || !onSelectClick}
          aria-pressed={isSelecting}
          onClick={onSelectClick}
        >
          {isSelecting ? t(messages.cancel) : t(messages.editTilesButton)}
        </Button>
        <Button
          className="add__board__tile"
          startIcon={<AddBoxIcon />}
          disabled={isSaving || !onAddClick}
          onClick={onAddClick}
        >
          {t(messages.addTileButton)}
        </Button>
      </div>
    </div>
  );
}

export default EditToolbar;
