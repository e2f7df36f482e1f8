/*
 * Frames a dense StyledTable in a card with a title, leaving the row actions to the table.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import StyledTable from './StyledTable';
import type { AnalyticsTableRow } from './reports';

export default function TableCard({
  data,
  tableHead,
  title,
}: {
  /**
   * May be absent; StyledTable then shows the headings over an empty body.
   */
  data?: AnalyticsTableRow[];
  tableHead: string[];
  title: string;
}) {
  return (
    <Card className="TableCard" elevation={3}>
      <Typography component="h2" variant="h6" className="TableCard__Title">
        {title}
      </Typography>
      <StyledTable data={data} tableHead={tableHead} isDense />
    </Card>
  );
}
