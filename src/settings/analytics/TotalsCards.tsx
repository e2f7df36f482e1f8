/*
 * Draws the totals as clickable cards, in the order of a fixed key list rather than that of the
 * data object. The parent owns the numbers and the details view; this component keeps no state and
 * just reports which card was clicked.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { formatTotal, type TotalKey, type Totals } from './reports';

const KEYS: TotalKey[] = ['words', 'phrases', 'boards', 'editions'];

/** One card per total; a card opens the details of its rows. */
export default function TotalsCards({
  data,
  onDetailsClick,
}: {
  data: Totals;
  /**
   * Called with a key during rendering; the function it returns becomes the click handler. Work
   * done in the outer call would run on each render, not on a click.
   */
  onDetailsClick: (kind: string) => () => void;
}) {
  // A total that is still undefined shows as 0, where formatTotal alone would give an empty text.
  return (
    <div className="TotalsCards">
      {KEYS.map((key) => (
        <Card key={key} className={`TotalsCards__Card TotalsCards__Card--${key}`} elevation={3}>
          <CardActionArea
            onClick={onDetailsClick(key)}
            className="TotalsCards__Action"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: 1,
              p: 2,
              height: '100%',
            }}
          >
            <Typography component="span" className="TotalsCards__Title">
              {data[key].title}
            </Typography>
            <Typography component="span" variant="h4" className="TotalsCards__Total">
              {formatTotal(data[key].total ?? 0)}
            </Typography>
          </CardActionArea>
        </Card>
      ))}
    </div>
  );
}
