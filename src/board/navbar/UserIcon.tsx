import LoginIcon from '@mui/icons-material/Login';
import Avatar from '@mui/material/Avatar';
import { green } from '@mui/material/colors';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import type { UserData } from '../../core/app/types';
import type { RootState } from '../../core/store/state';
import LabeledIconButton, { type LabeledIconButtonProps } from '../../core/ui/LabeledIconButton';
import messages from './Navbar.messages';

/** The first letters of the first two words of the name, in capitals. */
export function initialsOf(name: string | undefined): string {
  if (!name) return '';
  return name
    .toUpperCase()
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

/** The user's picture: the Google account's first photo, else the Facebook account's. */
export function photoOf(user: UserData): string | undefined {
  const first = (photos: Array<{ value?: string }> | undefined) =>
    Array.isArray(photos)
      ? photos.find((p) => typeof p?.value === 'string' && p.value)?.value
      : undefined;
  return first(user.google?.photos) ?? first(user.facebook?.photos);
}

export type UserIconViewProps = Omit<LabeledIconButtonProps, 'label' | 'children'> & {
  user?: UserData;
};

export function UserIconView({ user, ...rest }: UserIconViewProps) {
  const intl = useIntl();
  if (!user) {
    return (
      <LabeledIconButton label={intl.formatMessage(messages.login)} {...rest}>
        <LoginIcon />
      </LabeledIconButton>
    );
  }
  const name = user.name ?? '';
  const photo = photoOf(user);
  const initials = photo ? '' : initialsOf(name);
  // A record without a name still needs a name for assistive technology; the initials shown
  // begin it, so that a person who says what they see reaches the button.
  const accessibleName = [initials, name || user.email].filter(Boolean).join(', ');
  return (
    <LabeledIconButton label={name} aria-label={accessibleName} {...rest}>
      <Avatar
        className="UserIcon__Avatar"
        alt={name}
        src={photo}
        sx={{ bgcolor: green[800], color: '#ffffff', width: 32, height: 32, fontSize: '1rem' }}
      >
        {photo ? undefined : initials}
      </Avatar>
    </LabeledIconButton>
  );
}

/** The user button: the signed-in user's picture or initials, or the sign-in icon. */
export function UserIcon(props: Omit<UserIconViewProps, 'user'>) {
  const userData = useSelector((state: RootState) => state.app.userData);
  const user = typeof userData?.email === 'string' && userData.email !== '' ? userData : undefined;
  return <UserIconView user={user} {...props} />;
}

export default UserIcon;
