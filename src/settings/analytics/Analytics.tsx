/*
 * Lays out the usage dashboard from figures it is handed and fetches nothing itself. The period
 * select reports a choice through onDaysChange, and new figures come back as props once they are
 * loaded. State kept here concerns just the details dialog: whether it is open and which rows it
 * lists. A click in the totals cards names a kind, whose rows are then shown in the same
 * StyledTable that the top-used card uses.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import FormControl from '@mui/material/FormControl';
import Grid from '@mui/material/Grid';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, useState, type ReactElement, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import { FullScreenDialog, FullScreenDialogContent } from '../../core/ui';
import Barchart from './Barchart';
import CategoryTotals from './CategoryTotals';
import Doughnut from './Doughnut';
import StyledTable from './StyledTable';
import TableCard from './TableCard';
import TotalsCards from './TotalsCards';
import UsageChart from './UsageChart';
import messages from './analytics.messages';
import type { Figures } from './AnalyticsContainer';
import type { AnalyticsTableRow, SymbolSourceCount, TotalKey } from './reports';

/**
 * MUI hands its transition a ref to reach the animated element, hence forwardRef. It is defined at
 * module level so that its identity stays the same between renders; a component created inside
 * Analytics would be a new type each time and remount the dialog's content.
 */
export const AnalyticsDialogTransition = forwardRef(function AnalyticsDialogTransition(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

/**
 * Symbol sources come apart from Figures because they are counted from the boards in the store,
 * not taken from a report, and so do not change with the period.
 */
export interface AnalyticsProps extends Figures {
  boards: unknown;
  symbolSources: SymbolSourceCount[];
  onDaysChange: (days: number) => void;
}

/**
 * Pairs of the number of days and its label. The days value in the props has to be one of these
 * numbers, or the select has no entry to show for it.
 */
const PERIOD_OPTIONS = [
  [10, messages.tenDaysUsage],
  [20, messages.twentyDaysUsage],
  [30, messages.thirtyDaysUsage],
  [60, messages.sixtyDaysUsage],
] as const;

/**
 * Typed as plain strings so that includes accepts whatever kind a card passes. The names must
 * match the keys of totals, since this check is what makes the cast to TotalKey below hold.
 */
const DETAIL_KINDS: readonly string[] = ['boards', 'words', 'phrases', 'editions'];

export default function Analytics({
  days,
  isFetching,
  usage,
  totals,
  categoryTotals,
  topUsed,
  symbolSources,
  onDaysChange,
}: AnalyticsProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigate = useNavigate();
  const [openDetailsDialog, setOpenDetailsDialog] = useState(false);
  // Undefined is allowed because the starting totals carry titles but no rows; StyledTable then
  // draws an empty body.
  const [detailsData, setDetailsData] = useState<AnalyticsTableRow[] | undefined>([]);
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  // Order matters to StyledTable: the first heading spans the wide name column, and the third also
  // serves as the start of each action button's accessible name.
  const tableHead = [t(messages.name), t(messages.timesClicked), t(messages.action)];

  const handleDaysChange = (value: unknown) => onDaysChange(Number(value));
  // Returns the click handler for one kind: "words" lists totals.words.rows, while a kind outside
  // DETAIL_KINDS gives an empty list instead of reading a missing total. The rows are taken at the
  // moment of the click, so a load that finishes later does not change a dialog already open.
  const handleDetailsDialogOpen = (kind: string) => () => {
    setDetailsData(DETAIL_KINDS.includes(kind) ? totals[kind as TotalKey].rows : []);
    setOpenDetailsDialog(true);
  };
  // The rows are left in place, so the dialog keeps its content while it slides out.
  const handleDialogClose = () => setOpenDetailsDialog(false);
  // Replaced, not pushed: going back afterwards must not reopen the dashboard.
  const handleGoBack = () => navigate('/', { replace: true });

  // The select shows the period of the figures on screen, not the one just asked for. After
  // choosing 60 while 10 is shown, it stays at 10 beside the spinner until the new figures arrive,
  // and it remains at 10 if that load fails.
  return (
    <FullScreenDialog
      open
      className="Analytics"
      title={t(messages.analytics)}
      fullWidth
      onClose={handleGoBack}
    >
      <FullScreenDialogContent>
        <section className="Analytics__Graph">
          <div className="Analytics__Graph__Select">
            <div className="Analytics__Graph__Select__Item">
              <FormControl variant="outlined" size="small">
                <InputLabel id="analytics-days-label">{t(messages.analytics)}</InputLabel>
                <Select
                  labelId="analytics-days-label"
                  id="analytics-days"
                  label={t(messages.analytics)}
                  value={days}
                  onChange={(e) => handleDaysChange(e.target.value)}
                >
                  {PERIOD_OPTIONS.map(([value, message]) => (
                    <MenuItem key={value} value={value}>
                      {t(message)}
                    </MenuItem>
                  ))}
                </Select>
              </FormControl>
            </div>
            <div className="Analytics__Graph__Select__Item">
              {isFetching && <CircularProgress size={30} thickness={4} />}
            </div>
          </div>
          <UsageChart usage={usage} days={days} />
        </section>
        <Grid container spacing={3} className="Analytics__Metrics">
          <Grid size={{ xs: 12, sm: 12, md: 8, lg: 8 }}>
            <TotalsCards data={totals} onDetailsClick={handleDetailsDialogOpen} />
            <TableCard
              data={topUsed.symbols}
              tableHead={tableHead}
              title={t(messages.topUsedButtons)}
            />
          </Grid>
          <Grid size={{ xs: 12, sm: 12, md: 4, lg: 4 }} className="Analytics__Metrics__Side">
            <Doughnut
              data={symbolSources}
              title={t(messages.symbolSources)}
              height={300}
              color={[
                theme.palette.primary.dark,
                theme.palette.primary.main,
                theme.palette.primary.light,
              ]}
            />
            <CategoryTotals categoryTotals={categoryTotals} />
            <Barchart data={topUsed.boards} title={t(messages.mostUsedBoards)} />
          </Grid>
        </Grid>
      </FullScreenDialogContent>
      <Dialog
        open={openDetailsDialog}
        onClose={handleDialogClose}
        className="Analytics__Details"
        slots={{ transition: AnalyticsDialogTransition }}
        slotProps={{ paper: { 'aria-label': t(messages.analytics) } }}
        fullWidth
      >
        <DialogContent>
          <StyledTable data={detailsData} tableHead={tableHead} isDense />
        </DialogContent>
        <DialogActions>
          <Button color="primary" onClick={handleDialogClose}>
            {t(messages.close)}
          </Button>
        </DialogActions>
      </Dialog>
    </FullScreenDialog>
  );
}
