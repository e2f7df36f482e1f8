/*
 * Renders one clickable card for each built-in board set worth offering and hands the key of the
 * clicked one to `onOptionClick`; it switches nothing itself. The cards are built from
 * `DEFAULT_BOARDS`, where the first board of a set is its home and gives the picture and the text.
 * The home's `description` is a lookup key, not a text to show, and goes through `DESCRIPTIONS` to
 * a translatable message.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { isNativeApp } from '../../core/platform';
import { DEFAULT_BOARDS } from '../sets';
import messages from './DefaultBoardOptions.messages';

type SetKey = keyof typeof DEFAULT_BOARDS;

/**
 * Typed with plain string keys because the lookup value comes from board data. A new set needs its
 * home board's `description` added here, or its card shows the board name instead.
 */
const DESCRIPTIONS: Record<string, (typeof messages)[keyof typeof messages]> = {
  rootBoardDescription: messages.rootBoardDescription,
  vantriBoardDescription: messages.vantriBoardDescription,
};

/**
 * In the native app "/symbols/kivora/vantri.svg" becomes "./symbols/kivora/vantri.svg", which
 * resolves against the page instead of the root. Other paths, and undefined, pass through
 * unchanged.
 */
const picture = (path: string | undefined) =>
  path && isNativeApp() && path.startsWith('/') ? `.${path}` : path;

export interface DefaultBoardOptionsProps {
  /** Called with the key of the chosen set ("advanced" or "vantri"). */
  onOptionClick: (setKey: string) => void;
}

/** The built-in board sets as cards: each shows its home board's picture and the set's description. */
export default function DefaultBoardOptions({ onOptionClick }: DefaultBoardOptionsProps) {
  const intl = useIntl();
  // A set with a single board or none gets no card; this also ensures that index 0 exists below.
  const sets = (Object.keys(DEFAULT_BOARDS) as SetKey[]).filter(
    (key) => DEFAULT_BOARDS[key].length > 1,
  );
  return (
    <div
      className="DefaultBoardOptions"
      style={{
        display: 'grid',
        gap: 16,
        gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 240px), 1fr))',
        alignItems: 'stretch',
      }}
    >
      {sets.map((key) => {
        const home = DEFAULT_BOARDS[key][0];
        const description = home.description ? DESCRIPTIONS[home.description] : undefined;
        return (
          <Card key={key} className={`DefaultBoardOptions__card DefaultBoardOptions__card--${key}`}>
            <CardActionArea onClick={() => onOptionClick(key)} sx={{ height: '100%' }}>
              {home.caption && (
                <CardMedia
                  component="img"
                  image={picture(home.caption)}
                  alt={intl.formatMessage(messages.defaultBoardImageAlt)}
                  sx={{ height: 140, objectFit: 'contain', bgcolor: '#fff' }}
                />
              )}
              <CardContent>
                <Typography variant="body2">
                  {description ? intl.formatMessage(description) : (home.name ?? key)}
                </Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        );
      })}
    </div>
  );
}
