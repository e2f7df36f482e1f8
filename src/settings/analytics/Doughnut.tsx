/*
 * Draws the symbol sources as a ring with a legend of buttons underneath. Both set the same active
 * index, by pointer or click on the ring and by pointer or focus on the legend, and that index
 * picks the name, value and share written in the centre. Keyboard users thus reach the same
 * details through the legend.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Cell, Pie, PieChart, ResponsiveContainer, Sector, type PieSectorDataItem } from 'recharts';
import type { SymbolSourceCount } from './reports';

/**
 * Names serve as keys for both the segments and the legend, so they must be distinct within data.
 */
export interface DoughnutProps {
  data: SymbolSourceCount[];
  title: string;
  height: number;
  color: string[];
}

/**
 * Wraps round when there are more sources than colours: with three colours, index 3 takes the
 * first again. The ring and the legend both use it, which keeps their colours matched.
 */
const pickColor = (colors: string[], i: number) => colors[i % colors.length];

/** The hovered segment stands out by 5 px with a shadow. */
function ActiveSegment(props: PieSectorDataItem) {
  // The props are spread first so that the larger radius replaces the one they contain: 80 becomes
  // 85.
  return (
    <Sector
      {...props}
      outerRadius={(props.outerRadius ?? 0) + 5}
      style={{ filter: 'drop-shadow(0 0 10px rgba(0, 0, 0, 0.5))' }}
    />
  );
}

/**
 * A ring of the symbol sources; names stay text in React, never a chart formatter. All zero
 * ("No data") draws the legend alone.
 */
export default function Doughnut({ data, title, height, color }: DoughnutProps) {
  const [active, setActive] = useState<number | null>(null);
  // Values that are not numbers count as 0. The sum also guards the division for the share: the
  // ring and its centre text are drawn only above 0. With values 1 and 2 the sum is 3, and the
  // first share is 1 / 3 * 1000, rounded to 333 and divided by 10, so 33.3%. A height of 300
  // leaves 240 for the ring.
  const sum = data.reduce((a, d) => a + (Number(d.value) || 0), 0);
  // Compared with null because index 0 is a valid segment. An index past the end, after data has
  // shrunk, gives undefined and no centre text.
  const hovered = active !== null ? data[active] : undefined;
  return (
    <Card className="Doughnut__Card" elevation={3}>
      <Typography component="h2" variant="h6" className="Doughnut__Card__Title">
        {title}
      </Typography>
      <div className="Doughnut__Chart" style={{ height: sum > 0 ? height - 60 : 0 }} dir="ltr">
        {sum > 0 && (
          <>
            <ResponsiveContainer width="100%" height="100%">
              <PieChart>
                <Pie
                  data={data}
                  dataKey="value"
                  nameKey="name"
                  name={title}
                  innerRadius="45%"
                  outerRadius="72.55%"
                  cx="50%"
                  cy="50%"
                  isAnimationActive={false}
                  labelLine={false}
                  activeShape={ActiveSegment}
                  onMouseEnter={(_d, i) => setActive(i)}
                  onMouseLeave={() => setActive(null)}
                  onClick={(_d, i) => setActive(i)}
                >
                  {data.map((d, i) => (
                    <Cell key={d.name} fill={pickColor(color, i)} />
                  ))}
                </Pie>
              </PieChart>
            </ResponsiveContainer>
            {hovered && (
              <div className="Doughnut__Center" aria-live="polite">
                <span>{hovered.name}</span>
                <span>
                  {hovered.value} ({Math.round((hovered.value / sum) * 1000) / 10}%)
                </span>
              </div>
            )}
          </>
        )}
      </div>
      {data.length > 0 && (
        <ul className="Doughnut__Legend">
          {data.map((d, i) => (
            <li key={d.name}>
              <button
                type="button"
                className="Doughnut__Legend__Item"
                onFocus={() => setActive(sum > 0 ? i : null)}
                onBlur={() => setActive(null)}
                onMouseEnter={() => setActive(sum > 0 ? i : null)}
                onMouseLeave={() => setActive(null)}
              >
                <span
                  className="Doughnut__Legend__Marker"
                  style={{ background: pickColor(color, i) }}
                  aria-hidden
                />
                {d.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
