/*
 * Renders report rows as a table with an action button per row. Depending on the row's type, the
 * button dispatches speech for the name or looks up a matching tile in the store's boards and
 * shows its picture. The picture takes the table's place within the same component until the back
 * button clears it. Both the dashboard's card and its details dialog use this table, and each
 * instance keeps its own picture state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { speak } from '../../core/speech/speechActions';
import type { AppDispatch, RootState } from '../../core/store/state';
import { safeImageUrl } from '../../core/util/safeImageUrl';
import frameMessages from '../../core/ui/FullScreenDialog.messages';
import { formatTotal, getTileFromLabel, type AnalyticsTableRow } from './reports';

/**
 * Shades the first, third, fifth row and so on; the header uses a plain TableRow and stays
 * unshaded.
 */
export const StyledTableRow = styled(TableRow)(({ theme }) => ({
  '&:nth-of-type(odd)': { backgroundColor: theme.palette.action.hover },
}));

/**
 * Everything is optional: without data the body is empty, and without headings the header row is
 * left out.
 */
export interface StyledTableProps {
  data?: AnalyticsTableRow[];
  tableHead?: string[];
  isDense?: boolean;
}

/**
 * Hands back the very value held in the store, so useSelector causes a new render only when the
 * boards themselves are replaced.
 */
const boardsOf = (state: RootState): unknown =>
  (state as unknown as { board?: { boards?: unknown } }).board?.boards;

/** The rows of a report; "sound" rows speak their name, "view" rows show their tile's picture. */
export default function StyledTable({ data, tableHead, isDense }: StyledTableProps) {
  const boards = useSelector(boardsOf);
  const dispatch = useDispatch<AppDispatch>();
  const intl = useIntl();
  const [shown, setShown] = useState<{ image: string; name: string } | null>(null);

  const onAction = (row: AnalyticsTableRow) => {
    // Anything other than "view" is spoken, including a row with no type, and the icon below is
    // chosen by the same test. Change both together, or the button will show one action and do the
    // other.
    if (row.type !== 'view') {
      dispatch(speak(row.name ?? ''));
      return;
    }
    const tile = getTileFromLabel(boards, row.name);
    // When no tile matches the name, nothing is shown and the table stays. The address passes
    // through safeImageUrl before it reaches the img element.
    if (tile) setShown({ image: safeImageUrl(tile.image), name: row.name });
  };

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render. The pressed row button disappears with the table, so autoFocus gives keyboard
  // users a place to continue.
  if (shown) {
    return (
      <div className="StyledTable__ImageView">
        <Button startIcon={<ArrowBackIcon />} onClick={() => setShown(null)} autoFocus>
          {intl.formatMessage(frameMessages.back)}
        </Button>
        <img src={shown.image} alt={shown.name} />
      </div>
    );
  }

  // Rows span five columns: three for the name, one for the total and one for the action. The
  // first heading therefore spans three as well, and three headings fill the row. Headings are
  // their own keys and must differ, while rows add their index so that repeated names are allowed.
  return (
    <div className="StyledTable">
      <TableContainer className="StyledTable__Container">
        <Table className="StyledTable__Table" size={isDense ? 'small' : 'medium'}>
          {tableHead && tableHead.length > 0 && (
            <TableHead>
              <TableRow>
                {tableHead.map((head, i) =>
                  i === 0 ? (
                    <TableCell key={head} colSpan={3} align="left">
                      {head}
                    </TableCell>
                  ) : (
                    <TableCell key={head} align="right">
                      {head}
                    </TableCell>
                  ),
                )}
              </TableRow>
            </TableHead>
          )}
          <TableBody>
            {data?.map((row, i) => (
              <StyledTableRow key={`${i}-${row.name}`}>
                <TableCell component="th" scope="row" colSpan={3}>
                  <span className="StyledTable__Table__StyledTableCell__Items">{row.name}</span>
                </TableCell>
                <TableCell align="right">{formatTotal(row.total)}</TableCell>
                <TableCell align="right">
                  <IconButton
                    color="secondary"
                    aria-label={`${tableHead?.[2] ?? ''}: ${row.name}`}
                    onClick={() => onAction(row)}
                  >
                    {row.type === 'view' ? <VisibilityIcon /> : <VolumeUpIcon />}
                  </IconButton>
                </TableCell>
              </StyledTableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </div>
  );
}
