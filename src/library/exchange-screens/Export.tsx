/*
 * Draws the Export dialog and holds its choices: the board, a format for each row, the PDF font
 * size and the two busy flags. Picking a format is what starts an export; there is no separate
 * button. The pick goes to onExportClick together with the board, or '' for all boards, and the
 * current font size, so the board and the size have to be set first. The row shows a spinner until
 * the callback handed along is called.
 */
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import { useId, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { Board } from '../../core/domain';
import { FullScreenDialog } from '../../core/ui';
import {
  LARGE_FONT_SIZE,
  MEDIUM_FONT_SIZE,
  SMALL_FONT_SIZE,
  type ExportType,
} from '../exchange/constants';
import { ExchangeRow } from './ExchangeRow';
import { formatLinks } from './formatLinks';
import messages from './Export.messages';

/** The format choices; their names are the formats' own and are not translated. */
export const EXPORT_FORMATS: Array<{ type: ExportType; label: string }> = [
  { type: 'kivora', label: 'Kivora' },
  { type: 'openboard', label: 'OpenBoard' },
  { type: 'pdf', label: 'PDF' },
  { type: 'vantri_pdf', label: 'Vantri PDF' },
];

/**
 * An empty string for singleBoard means all boards. The handler must call done however the export
 * ends, because nothing else takes the row's spinner away.
 */
export type ExportClick = (
  type: ExportType,
  singleBoard: Board | '',
  labelFontSize: number,
  done: () => void,
) => void;

export interface ExportProps {
  boards: Board[];
  /** The board's shown name: its own name, else its translated built-in name. */
  boardName: (board: Board) => string;
  /**
   * Gets each format pick; the dialog itself writes no file and shows no notice.
   */
  onExportClick: ExportClick;
  onClose: () => void;
}

/**
 * One element shared by every busy spot; it is hidden from screen readers.
 */
const spinner = <CircularProgress size={25} thickness={7} aria-hidden />;

/** The Export screen: one board or all of them, in one of the formats, with the PDF font size. */
export default function Export({ boards, boardName, onExportClick, onClose }: ExportProps) {
  const intl = useIntl();
  // One generated prefix for all the label and select ids, so each label points at its own select.
  const ids = useId();
  // The chosen formats live here and not in the selects, which are unmounted while a spinner
  // stands in their place; after done the earlier choice is shown again.
  const [exportSingleBoard, setExportSingleBoard] = useState<string>('');
  const [exportAllBoard, setExportAllBoard] = useState<string>('');
  // Null until a board is picked, which the select shows as ''.
  const [singleBoard, setSingleBoard] = useState<Board | null>(null);
  const [labelFontSize, setLabelFontSize] = useState<number>(MEDIUM_FONT_SIZE);
  // One flag per row, so a running single export leaves the other row usable. loadingAll also puts
  // a spinner in place of the font size select.
  const [loadingSingle, setLoadingSingle] = useState(false);
  const [loadingAll, setLoadingAll] = useState(false);
  const [boardError, setBoardError] = useState(false);
  // Hidden boards are left out of the picker only. With boards A and a hidden B, the picker lists
  // A, while an export of all passes '' and leaves the choice of boards to the handler.
  const offered = boards.filter((b) => !b.hidden);

  // Chosen by the item's click, not the select's change: picking the same format again exports again.
  const chooseSingle = (type: ExportType) => {
    // Set before the board check, so the picked format stays visible even when the export does not
    // start.
    setExportSingleBoard(type);
    // Without a board the export stops here and the board select turns red; picking a board clears
    // that, and the format must then be picked again.
    if (!singleBoard) {
      setBoardError(true);
      return;
    }
    // Turned on before the handler runs, so that a done called at once still has the last word and
    // the spinner goes away.
    setLoadingSingle(true);
    onExportClick(type, singleBoard, labelFontSize, () => setLoadingSingle(false));
  };
  const chooseAll = (type: ExportType) => {
    setExportAllBoard(type);
    setLoadingAll(true);
    // The empty string stands for "no single board", which the handler tells apart by its being
    // falsy.
    onExportClick(type, '', labelFontSize, () => setLoadingAll(false));
  };

  // Builds the format select for both rows. The select has no onChange: each item's click calls
  // choose, and value shows the state that choose has set.
  const formatSelect = (id: string, value: string, choose: (t: ExportType) => void) => (
    <FormControl sx={{ minWidth: 150 }} size="small">
      <InputLabel id={`${id}-label`}>{intl.formatMessage(messages.export)}</InputLabel>
      <Select
        labelId={`${id}-label`}
        id={id}
        value={value}
        label={intl.formatMessage(messages.export)}
      >
        {EXPORT_FORMATS.map((f) => (
          <MenuItem key={f.type} value={f.type} onClick={() => choose(f.type)}>
            {f.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );

  return (
    <FullScreenDialog
      open
      title={intl.formatMessage(messages.export)}
      label={intl.formatMessage(messages.export)}
      onClose={onClose}
    >
      <Paper className="Export" sx={{ maxWidth: 960, mx: 'auto', my: 2 }}>
        <List>
          <ExchangeRow
            className="Export__row"
            primary={<FormattedMessage {...messages.exportSingle} />}
            secondary={
              <FormattedMessage {...messages.exportSingleSecondary} values={formatLinks} />
            }
          >
            {loadingSingle ? (
              spinner
            ) : (
              <>
                <FormControl sx={{ minWidth: 180 }} size="small" error={boardError}>
                  <InputLabel id={`${ids}-board-label`}>
                    {intl.formatMessage(messages.boards)}
                  </InputLabel>
                  <Select
                    labelId={`${ids}-board-label`}
                    id={`${ids}-board`}
                    className="Export__boardSelect"
                    value={singleBoard?.id ?? ''}
                    label={intl.formatMessage(messages.boards)}
                    onChange={(e) => {
                      // The select yields an id, so the board is looked up among the offered ones;
                      // an id that matches none puts the choice back to null.
                      setSingleBoard(offered.find((b) => b.id === e.target.value) ?? null);
                      setBoardError(false);
                    }}
                  >
                    {offered.map((b) => (
                      <MenuItem key={b.id} value={b.id}>
                        {boardName(b)}
                      </MenuItem>
                    ))}
                  </Select>
                </FormControl>
                {formatSelect(`${ids}-single`, exportSingleBoard, chooseSingle)}
              </>
            )}
          </ExchangeRow>
          <ExchangeRow
            className="Export__row"
            divided
            primary={<FormattedMessage {...messages.exportAll} />}
            secondary={<FormattedMessage {...messages.exportAllSecondary} values={formatLinks} />}
          >
            {loadingAll ? spinner : formatSelect(`${ids}-all`, exportAllBoard, chooseAll)}
          </ExchangeRow>
        </List>
      </Paper>
      <Paper sx={{ maxWidth: 960, mx: 'auto', my: 2 }}>
        <Typography component="h2" variant="subtitle2" color="text.secondary" sx={{ px: 2, pt: 2 }}>
          <FormattedMessage {...messages.pdfSettings} />
        </Typography>
        <List>
          <ExchangeRow
            className="Export__row"
            primary={<FormattedMessage {...messages.fontSize} />}
            secondary={<FormattedMessage {...messages.fontSizeSecondary} />}
          >
            {loadingAll ? (
              spinner
            ) : (
              <FormControl sx={{ minWidth: 150 }} size="small">
                <InputLabel id={`${ids}-font-label`}>
                  {intl.formatMessage(messages.fontSize)}
                </InputLabel>
                <Select
                  labelId={`${ids}-font-label`}
                  id={`${ids}-font`}
                  value={labelFontSize}
                  label={intl.formatMessage(messages.fontSize)}
                  onChange={(e) => {
                    // Number keeps the state numeric whatever type the select's event carries. The
                    // new size applies to the next export, not to one already started.
                    setLabelFontSize(Number(e.target.value));
                    setBoardError(false);
                  }}
                >
                  <MenuItem value={SMALL_FONT_SIZE}>{intl.formatMessage(messages.small)}</MenuItem>
                  <MenuItem value={MEDIUM_FONT_SIZE}>
                    {intl.formatMessage(messages.medium)}
                  </MenuItem>
                  <MenuItem value={LARGE_FONT_SIZE}>{intl.formatMessage(messages.large)}</MenuItem>
                </Select>
              </FormControl>
            )}
          </ExchangeRow>
        </List>
      </Paper>
    </FullScreenDialog>
  );
}
