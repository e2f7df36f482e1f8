import Link from '@mui/material/Link';
import { KIVORA_IMPORT_HELP_URL, OPENBOARD_FORMAT_URL } from '../exchange/constants';

/** The two links the screens' secondary texts name: the help page and the format's own site. */
export const formatLinks = {
  kivoraLink: (
    <Link href={KIVORA_IMPORT_HELP_URL} target="_blank" rel="noopener noreferrer">
      Kivora
    </Link>
  ),
  link: (
    <Link href={OPENBOARD_FORMAT_URL} target="_blank" rel="noopener noreferrer">
      OpenBoard
    </Link>
  ),
};
