/*
 * Draws a titled card with one labelled progress bar and total per report row.
 */
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { barPercents, type AnalyticsTableRow } from './reports';

/** Rows in the report's order, each bar measured against the first row. */
export default function Barchart({ data, title }: { data?: AnalyticsTableRow[]; title: string }) {
  // Missing data is treated as no rows, leaving the title above an empty list.
  const rows = data ?? [];
  // Matched to the rows by position, so sorting or filtering one list without the other would put
  // bars beside the wrong names. The index is part of the row key as well, which lets two rows
  // share a name.
  const percents = barPercents(rows);
  return (
    <Card className="Barchart__Card" elevation={3}>
      <Typography component="h2" variant="h6" className="Barchart__Card__Title">
        {title}
      </Typography>
      <ul className="Barchart__List">
        {rows.map((row, i) => (
          <li key={`${i}-${row.name}`} className="Barchart__Item__Container">
            <Typography className="Barchart__Item__Name">{row.name}</Typography>
            <div className="Barchart__Bar__Container">
              <LinearProgress
                className="Barchart__Bar"
                variant="determinate"
                value={percents[i]}
                aria-label={row.name}
              />
              <span className="Barchart__Bar__Total">{String(row.total)}</span>
            </div>
          </li>
        ))}
      </ul>
    </Card>
  );
}
