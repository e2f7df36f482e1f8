/*
 * Edits a working copy of the given tiles, or one new tile when none are given, and hands the
 * result to the parent on saving. The label, link, colour, symbol, sound and picture handlers
 * change the current tile through `updateCurrent`, while uploads are also kept as records whose
 * index matches the tile's step. Pictures show through object URLs until saving stores the blobs
 * and puts the stored address into the tile. Saving must store first, then reset, then submit, so
 * that a failed write leaves the edits in place. Closing the dialog after a submit is left to the
 * parent.
 */
import { Suspense, lazy, useEffect, useRef, useState, type ChangeEvent } from 'react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import MobileStepper from '@mui/material/MobileStepper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import type { UserData } from '../../core/app/types';
import { useCatalogue } from '../../core/language/translate';
import { requestAndroidPermissions } from '../../core/platform';
import { FullScreenDialog, FullScreenDialogContent, LabeledIconButton } from '../../core/ui';
import type { Board, Tile } from '../state/types';
import type { SymbolChoice } from '../symbol-search/types';
import { Symbol } from '../tile/Symbol';
import { TileView } from '../tile/TileView';
import { ColorSelect } from './ColorSelect';
import { tileEditorMessages as messages } from './editor.messages';
import { ImageEditor } from './ImageEditor';
import { InputImage } from './InputImage';
import { DeviceWriteError, storeTilePicture } from './storeTilePicture';
import {
  applySymbolChoice,
  emptyUpload,
  getDefaultColor,
  newDefaultTile,
  offeredBoards,
  selectionKey,
  shownLabel,
  withColor,
  withLink,
  withPicture,
  withType,
  type TileType,
  type UploadRecord,
} from './tileEditorModel';
import { VoiceRecorder } from './VoiceRecorder';
import './TileEditor.css';

/**
 * Loads the search on demand. `lazy` expects a default export, so the named one is wrapped as
 * such.
 */
const SymbolSearch = lazy(() =>
  import('../symbol-search').then((m) => ({ default: m.SymbolSearch })),
);

export interface TileEditorProps {
  open: boolean;
  /** The tiles to edit, in selection order; none means a new tile is made. */
  editingTiles: Tile[];
  /** Boards a new folder may link to. */
  boards: Board[];
  userData: UserData;
  onClose: () => void;
  onAddSubmit: (tile: Tile) => void | Promise<void>;
  onEditSubmit: (tiles: Tile[]) => void | Promise<void>;
}

/**
 * Copies through JSON, so it suits plain data only: undefined properties vanish, and a Blob or a
 * Date wouldn't survive. It keeps edits away from the parent's tiles.
 */
const deepCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The full-screen editor of one new tile, or of the selected tiles one step at a time. */
export function TileEditor({
  open,
  editingTiles: givenTiles,
  boards,
  userData,
  onClose,
  onAddSubmit,
  onEditSubmit,
}: TileEditorProps) {
  const intl = useIntl();
  const catalogue = useCatalogue();
  const theme = useTheme();
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);

  const [activeStep, setActiveStep] = useState(0);
  // Working copies of the given tiles; empty in create mode, where `tile` is edited instead.
  const [editingTiles, setEditingTiles] = useState<Tile[]>([]);
  const [tile, setTile] = useState<Tile>(newDefaultTile);
  const [isSymbolSearchOpen, setIsSymbolSearchOpen] = useState(false);
  // Once true it stays true, so the search is first loaded when asked for and then remains mounted
  // while its `open` flag changes.
  const [symbolSearchUsed, setSymbolSearchUsed] = useState(false);
  const [autoFill, setAutoFill] = useState('');
  // The colour picked in this step, or '' when none was picked; it is not filled from the tile's
  // existing colour.
  const [selectedBackgroundColor, setSelectedBackgroundColor] = useState('');
  // The value of the link select: a board id, 'none', or '' for no choice yet.
  const [linkedBoard, setLinkedBoardValue] = useState('');
  // Stays empty until the first upload, then has one record per tile; create mode uses index 0.
  const [imageUploadedData, setImageUploadedData] = useState<UploadRecord[]>([]);
  const [isEditImageBtnActive, setIsEditImageBtnActive] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [openImageEditor, setOpenImageEditor] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [writeFailed, setWriteFailed] = useState(false);
  const [imageEditorSource, setImageEditorSource] = useState<string | undefined>();
  // A ref, because the list is bookkeeping for cleanup and changing it needn't render anything.
  const objectUrls = useRef<string[]>([]);

  const isCreating = editingTiles.length === 0;
  // Falls back to `tile` when the step has no entry, so the render below can rely on having a
  // tile.
  const current: Tile = isCreating ? tile : (editingTiles[activeStep] ?? tile);
  const offered = offeredBoards(boards);

  // Object URLs keep their blob in memory until revoked, so each one made here is remembered for
  // `revokeObjectUrls`.
  const objectUrl = (blob: Blob) => {
    const url = URL.createObjectURL(blob);
    objectUrls.current.push(url);
    return url;
  };

  // Works out what the link select shows for a tile. If 'b1' is offered, a tile with `loadBoard`
  // 'b1' gives 'b1'. If its board isn't offered, for instance because it is hidden, the result is
  // 'none', which the select shows as blank in edit mode, where that option doesn't exist.
  const linkValueFor = (subject: Tile, creating: boolean): string => {
    if (!subject.linkedBoard && creating) return '';
    return offered.some((b) => b.id === subject.loadBoard) ? (subject.loadBoard ?? '') : 'none';
  };

  // The tiles are taken when the editor opens and when the selection changes, never on other
  // updates: a background merge or a change of connection must not wipe unsaved edits.
  const openKey = open ? selectionKey(givenTiles) : null;
  // The selection last taken over. It returns to null on closing, so reopening with the same tiles
  // takes fresh copies.
  const [takenKey, setTakenKey] = useState<string | null>(null);
  // State is set during the render, so React renders again with the new tiles before anything
  // appears on screen; an effect would first show the old ones. Setting `takenKey` at once makes
  // the condition false on the next pass, which prevents an endless loop.
  if (openKey !== takenKey) {
    setTakenKey(openKey);
    if (openKey !== null) {
      const copies = deepCopy(givenTiles);
      setEditingTiles(copies);
      setActiveStep(0);
      setSelectedBackgroundColor('');
      setIsEditImageBtnActive(false);
      setImageUploadedData([]);
      setWriteFailed(false);
      // Uses `copies` because `editingTiles` still holds the previous value during this pass.
      setLinkedBoardValue(copies.length > 0 ? linkValueFor(copies[0], false) : '');
      // A new tile is made for each opening in create mode, so two created tiles don't share the
      // state of one.
      if (copies.length === 0) setTile(newDefaultTile());
    }
  }

  useEffect(() => {
    if (open) void requestAndroidPermissions();
  }, [open]);

  const revokeObjectUrls = () => {
    objectUrls.current.forEach((url) => URL.revokeObjectURL(url));
    objectUrls.current = [];
  };
  // Returns the function as the cleanup for unmounting. The instance from the first render is good
  // enough, since it reads the list through the ref.
  useEffect(() => revokeObjectUrls, []);

  // Applies a change to the tile being edited. It passes functions to the setters, so several
  // changes in one event build on each other instead of overwriting one another.
  const updateCurrent = (change: (tile: Tile) => Tile) => {
    if (isCreating) setTile((prev) => change(prev));
    else {
      const id = current.id;
      // Matches by id, so the ids within a selection must be distinct, or one edit would reach
      // several tiles.
      setEditingTiles((prev) => prev.map((t) => (t.id === id ? change(t) : t)));
    }
  };

  // The text shown in the label field and the preview, which may come from the catalogue. It also
  // decides whether saving is enabled and what the symbol search starts with.
  const label = shownLabel(current, catalogue);

  const handleTypeChange = (event: ChangeEvent<HTMLInputElement>) => {
    const type = event.target.value as TileType;
    // Goes straight to the new tile, as the type radios are shown in create mode only.
    setTile((prev) => withType(prev, type));
    // A link chosen for the former type no longer counts, so the select starts blank again.
    setLinkedBoardValue('');
  };

  const handleBoardsChange = (value: string) => {
    setLinkedBoardValue(value);
    // Both '' and 'none' lead to undefined, which `withLink` receives as "no board".
    const board = value && value !== 'none' ? offered.find((b) => b.id === value) : undefined;
    updateCurrent((prev) => withLink(prev, board));
  };

  const handleLabelChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // A typed label no longer follows the catalogue.
    updateCurrent((prev) => ({ ...prev, label: text, labelKey: '' }));
  };

  // Called without an event when the selection is cleared. The tile then gets the default colour
  // for its type rather than the colour it had when the editor opened.
  const handleColorChange = (event?: ChangeEvent<HTMLInputElement>) => {
    const color = event?.target.value;
    if (color) {
      setSelectedBackgroundColor(color);
      updateCurrent((prev) => withColor(prev, color));
    } else {
      setSelectedBackgroundColor('');
      updateCurrent((prev) => withColor(prev, getDefaultColor(prev.type)));
    }
  };

  // The edit button is hidden while the search is open, and `handleSymbolSearchClose` brings it
  // back if the upload still counts.
  const handleSearchClick = () => {
    setSymbolSearchUsed(true);
    setIsSymbolSearchOpen(true);
    setAutoFill(label);
    setIsEditImageBtnActive(false);
  };

  const handleSymbolSearchChange = async (choice: SymbolChoice) => {
    updateCurrent((prev) => applySymbolChoice(prev, choice));
    // The chosen symbol, not an earlier upload, is what this step saves.
    setImageUploadedData((prev) =>
      prev.length ? prev.map((r, i) => (i === activeStep ? emptyUpload() : r)) : prev,
    );
  };

  const handleSymbolSearchClose = () => {
    setIsSymbolSearchOpen(false);
    // Reads the record of this step, so choosing a symbol, which replaces that record with an
    // empty one, is told apart from closing the search without a choice.
    if (imageUploadedData[activeStep]?.isUploaded) setIsEditImageBtnActive(true);
  };

  // Keeps both sizes: the small blob is what gets stored and previewed, the large one is the
  // source for the image editor.
  const handleInputImageChange = (small: Blob, fileName: string, large: Blob) => {
    setImageUploadedData((prev) => {
      // The first upload creates the whole list, so that the index can serve as the step. With
      // three tiles and an upload at step 1 there are three records, of which the middle one is
      // filled; in create mode `Math.max` makes the 0 tiles into one record.
      const records = prev.length
        ? [...prev]
        : Array.from({ length: Math.max(1, editingTiles.length) }, emptyUpload);
      records[activeStep] = { isUploaded: true, fileName, blobHQ: large, blob: small };
      return records;
    });
    setIsEditImageBtnActive(true);
    setWriteFailed(false);
    // A temporary address for the preview. Saving replaces it with the stored one, because an
    // object URL ends with the page.
    updateCurrent((prev) => withPicture(prev, objectUrl(small)));
  };

  const handleEditImageClick = () => {
    const source = imageUploadedData[activeStep]?.blobHQ;
    if (!source) return;
    // Each edit starts again from the 800-pixel copy of the upload.
    setImageEditorSource(objectUrl(source));
    setOpenImageEditor(true);
  };

  const handleImageEditorDone = (picture: Blob) => {
    // Replaces just the small blob. The large one stays, so an edit can be redone from the upload
    // instead of from an already shrunken picture.
    setImageUploadedData((prev) =>
      prev.map((r, i) => (i === activeStep ? { ...r, blob: picture } : r)),
    );
    updateCurrent((prev) => withPicture(prev, objectUrl(picture)));
  };

  // Moves to another tile. Its neighbours' edits and upload records stay in state and are saved
  // together; only what belongs to the visible step is cleared.
  const goToStep = (step: number) => {
    setActiveStep(step);
    setSelectedBackgroundColor('');
    setIsEditImageBtnActive(false);
    // Reads the tile by the new index, since `activeStep` and `current` still describe the old
    // step until the next render.
    const next = editingTiles[step];
    if (next) setLinkedBoardValue(linkValueFor(next, false));
  };

  // Drops the draft and the uploads. The working copies in `editingTiles` stay until the next
  // opening or selection replaces them.
  const reset = () => {
    setActiveStep(0);
    setSelectedBackgroundColor('');
    setTile(newDefaultTile());
    setImageUploadedData([]);
    setIsEditImageBtnActive(false);
    setLinkedBoardValue('');
    setWriteFailed(false);
    // Ends the preview addresses, so a result that is to be kept must already carry stored
    // pictures.
    revokeObjectUrls();
  };

  // An email in the user data is what counts as signed in; it influences where `storeTilePicture`
  // puts the picture.
  const signedIn = !!userData.email;
  // Callers check for the blob first, which the type assertion relies on.
  const store = (record: UploadRecord, tileId: string) =>
    storeTilePicture(record.blob as Blob, { tileId, fileName: record.fileName, signedIn });

  // Stores pending pictures, resets and hands the tiles over. `isSubmitting` disables the save
  // button meanwhile, so a second click can't store the pictures twice.
  const handleSubmit = async () => {
    setIsSubmitting(true);
    try {
      if (!isCreating) {
        const tiles = deepCopy(editingTiles);
        // The pictures are stored side by side. One failure rejects the whole, so neither the
        // reset nor the submit below is reached.
        await Promise.all(
          imageUploadedData.map(async (record, i) => {
            // Skips steps without an upload, whose tiles keep the picture they already had.
            if (!record.isUploaded || !record.blob || !tiles[i]) return;
            tiles[i] = withPicture(tiles[i], await store(record, tiles[i].id));
          }),
        );
        // `tiles` is a separate copy, so resetting the state doesn't affect what is submitted.
        reset();
        await onEditSubmit(tiles);
      } else {
        // A shallow copy, because the background is assigned directly below and must not change
        // the object held in state.
        let made: Tile = { ...tile };
        const record = imageUploadedData[0];
        if (record?.isUploaded && record.blob)
          made = withPicture(made, await store(record, made.id));
        // Applied last, so a picked colour holds even if the type was changed afterwards.
        if (selectedBackgroundColor) made.backgroundColor = selectedBackgroundColor;
        reset();
        await onAddSubmit(made);
      }
    } catch (err) {
      // A failed write on the device is shown as a notice and the edits remain for another try.
      // Other errors are passed on.
      if (err instanceof DeviceWriteError) {
        console.error('Picture not written:', err.message);
        setWriteFailed(true);
      } else throw err;
    } finally {
      setIsSubmitting(false);
    }
  };

  const handleCancel = () => {
    reset();
    onClose();
  };

  const type = current.type;
  const isBoard = type === 'board';
  // The preview takes its folder shape from having a board to load, not from the type.
  const folderPreview = !!current.loadBoard;
  const steps = editingTiles.length;
  const linkLabelId = 'TileEditor-link-label';
  // In right-to-left layouts the two arrows swap, so "Back" still points to where the reader came
  // from.
  const rtl = theme.direction === 'rtl';

  return (
    <FullScreenDialog
      open={open}
      className="TileEditor"
      title={isCreating ? t(messages.createTile) : t(messages.editTile)}
      onClose={handleCancel}
      onSubmit={() => void handleSubmit()}
      disableSubmit={label === '' || isLoading || isSubmitting}
      buttons={
        <LabeledIconButton
          label={t(messages.symbolSearch)}
          color="inherit"
          onClick={handleSearchClick}
        >
          <SearchIcon />
        </LabeledIconButton>
      }
    >
      <FullScreenDialogContent className="TileEditor__content">
        {writeFailed && (
          <Alert severity="error" role="alert" className="TileEditor__notice">
            {t(messages.pictureNotSaved)}
          </Alert>
        )}
        <div className="TileEditor__form">
          <div className="TileEditor__picture">
            <div className="TileEditor__preview" aria-hidden>
              <TileView
                tabIndex={-1}
                variant={folderPreview ? 'folder' : 'button'}
                backgroundColor={selectedBackgroundColor || current.backgroundColor}
              >
                {isLoading ? (
                  <div className="TileEditor__loading">
                    <CircularProgress size={48} />
                  </div>
                ) : (
                  <Symbol image={current.image} label={label} keyPath={current.keyPath} />
                )}
              </TileView>
            </div>
            {isEditImageBtnActive && (
              <>
                <ImageEditor
                  open={openImageEditor}
                  image={imageEditorSource}
                  onImageEditorClose={() => setOpenImageEditor(false)}
                  onImageEditorDone={handleImageEditorDone}
                />
                <Button variant="contained" onClick={handleEditImageClick}>
                  {t(messages.editImage)}
                </Button>
              </>
            )}
            <Button variant="contained" onClick={handleSearchClick}>
              {t(messages.symbols)}
            </Button>
            <InputImage onChange={handleInputImageChange} setIsLoadingImage={setIsLoading} />
          </div>
          <div className="TileEditor__fields">
            <TextField
              required
              fullWidth
              label={isBoard ? t(messages.boardName) : t(messages.label)}
              value={label}
              onChange={handleLabelChange}
            />
            <TextField
              fullWidth
              multiline
              disabled={isBoard}
              label={t(messages.vocalization)}
              value={current.vocalization ?? ''}
              onChange={(e) => {
                // Read before the updater is queued, as React may run that function later.
                const text = e.target.value;
                updateCurrent((prev) => ({ ...prev, vocalization: text }));
              }}
            />
            {isCreating && (
              <FormControl component="fieldset">
                <FormLabel component="legend">{t(messages.type)}</FormLabel>
                <RadioGroup row name="type" value={type ?? 'button'} onChange={handleTypeChange}>
                  <FormControlLabel value="button" control={<Radio />} label={t(messages.button)} />
                  <FormControlLabel value="folder" control={<Radio />} label={t(messages.folder)} />
                  <FormControlLabel value="board" control={<Radio />} label={t(messages.board)} />
                </RadioGroup>
              </FormControl>
            )}
            {type === 'folder' && (
              <FormControl fullWidth>
                <InputLabel id={linkLabelId}>{t(messages.existingBoards)}</InputLabel>
                <Select
                  labelId={linkLabelId}
                  label={t(messages.existingBoards)}
                  value={!isCreating && linkedBoard === 'none' ? '' : linkedBoard}
                  onChange={(e) => handleBoardsChange(String(e.target.value))}
                >
                  {isCreating && <MenuItem value="none">{t(messages.none)}</MenuItem>}
                  {offered.map((b) => (
                    <MenuItem key={b.id} value={b.id}>
                      {b.name || (b.nameKey && catalogue[b.nameKey]) || b.id}
                    </MenuItem>
                  ))}
                </Select>
              </FormControl>
            )}
          </div>
        </div>
        <div className="TileEditor__row">
          <ColorSelect selectedColor={selectedBackgroundColor} onChange={handleColorChange} />
          {!isBoard && (
            <div className="TileEditor__recorder">
              <FormLabel component="div">{t(messages.voiceRecorder)}</FormLabel>
              <VoiceRecorder
                src={current.sound}
                onChange={(sound) => updateCurrent((prev) => ({ ...prev, sound }))}
              />
            </div>
          )}
        </div>
        {steps > 1 && (
          <MobileStepper
            className="TileEditor__stepper"
            variant="progress"
            steps={steps}
            position="static"
            activeStep={activeStep}
            backButton={
              <Button
                size="small"
                onClick={() => goToStep(activeStep - 1)}
                disabled={activeStep === 0}
              >
                {rtl ? <KeyboardArrowRight /> : <KeyboardArrowLeft />}
                {t(messages.back)}
              </Button>
            }
            nextButton={
              <Button
                size="small"
                onClick={() => goToStep(activeStep + 1)}
                disabled={activeStep === steps - 1}
              >
                {t(messages.next)}
                {rtl ? <KeyboardArrowLeft /> : <KeyboardArrowRight />}
              </Button>
            }
          />
        )}
      </FullScreenDialogContent>
      {symbolSearchUsed && (
        <Suspense fallback={null}>
          <SymbolSearch
            open={isSymbolSearchOpen}
            autoFill={autoFill}
            onChange={handleSymbolSearchChange}
            onClose={handleSymbolSearchClose}
          />
        </Suspense>
      )}
    </FullScreenDialog>
  );
}

export default TileEditor;
