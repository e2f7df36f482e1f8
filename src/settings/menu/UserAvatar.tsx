import LoginIcon from '@mui/icons-material/Login';
import Avatar from '@mui/material/Avatar';
import { green } from '@mui/material/colors';
import type { UserData } from '../../core/app/types';
import { initialsOf, photoOf } from '../../board';

/**
 * The account picture of the People entry: the same face as the board screen's user button, drawn
 * as a plain picture, since the entry itself is the link (a button inside it would be a second one).
 */
export default function UserAvatar({ user }: { user: UserData }) {
  const withEmail = typeof user.email === 'string' && user.email !== '';
  if (!withEmail) return <LoginIcon aria-hidden />;
  const photo = photoOf(user);
  return (
    <Avatar
      className="UserIcon__Avatar"
      alt=""
      src={photo}
      sx={{ bgcolor: green[700], width: 32, height: 32, fontSize: '1rem' }}
    >
      {photo ? undefined : initialsOf(user.name)}
    </Avatar>
  );
}
