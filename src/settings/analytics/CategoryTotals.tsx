/*
 * Shows the navigation, speech and edit counts as a description list, each title paired with its
 * formatted value.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { formatTotal, type CategoryTotals as Figures } from './reports';

export default function CategoryTotals({ categoryTotals }: { categoryTotals: Figures }) {
  // Listed by hand to fix the order on screen. The titles double as React keys, so the three
  // translations must differ from one another.
  const entries = [categoryTotals.navigation, categoryTotals.speech, categoryTotals.edit];
  return (
    <Card className="CategoryTotals" elevation={3}>
      <dl className="CategoryTotals__List">
        {entries.map((entry) => (
          <div key={entry.title} className="CategoryTotals__Item">
            <Typography component="dt" className="CategoryTotals__Title">
              {entry.title}
            </Typography>
            <Typography component="dd" variant="h5" className="CategoryTotals__Value">
              {formatTotal(entry.value)}
            </Typography>
          </div>
        ))}
      </dl>
    </Card>
  );
}
