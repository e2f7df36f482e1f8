/*
 * Draws a usage series as a line chart by pairing each date label with the value at the same
 * index. The axis limits come from the series itself, and the component keeps no state.
 */
import { useTheme } from '@mui/material/styles';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { getDates, type UsageSeries } from './reports';

/** Average minutes per day, the oldest day first. */
export default function UsageChart({ usage, days }: { usage: UsageSeries; days: number }) {
  const theme = useTheme();
  const dates = getDates(days);
  // getDates gives days + 1 labels while the series may hold just `days` values: 10 days make 11
  // dates, and without a value for today the last point becomes 0.
  const points = dates.map((date, i) => ({ date, minutes: usage.data[i] ?? 0 }));
  // Up to 10 days, every date gets a tick; for longer periods the chart may drop ticks but keeps
  // both ends. The y axis stays at the given limits even when a value exceeds usage.max.
  return (
    // Time runs left to right in every language.
    <div className="Analytics__Graph__Chart" dir="ltr" style={{ height: 200 }}>
      <ResponsiveContainer width="100%" height="100%">
        <LineChart data={points} margin={{ top: 10, right: 16, bottom: 0, left: -13 }}>
          <CartesianGrid strokeDasharray="3 3" vertical={false} />
          <XAxis
            dataKey="date"
            tick={{ fontSize: 12 }}
            interval={days <= 10 ? 0 : 'preserveStartEnd'}
          />
          <YAxis domain={[usage.min, usage.max]} allowDataOverflow tick={{ fontSize: 12 }} />
          <Line
            type="monotone"
            dataKey="minutes"
            stroke={theme.palette.primary.main}
            strokeWidth={2}
            dot={false}
            isAnimationActive={false}
          />
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
