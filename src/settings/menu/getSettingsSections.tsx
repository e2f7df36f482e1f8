/*
 * Describes the settings menu as data: the login state, the user and the callbacks go in, an
 * ordered list of sections comes out, which the menu maps to `SettingsSection`. It keeps no state
 * and uses no hooks, so it can be called conditionally during a render. Only the People entry
 * depends on who is signed in. Donate and feedback run callbacks, while the other entries lead to
 * paths below `/settings`.
 */
import DisplaySettingsIcon from '@mui/icons-material/DisplaySettings';
import EmojiSymbolsIcon from '@mui/icons-material/EmojiSymbols';
import FeedbackIcon from '@mui/icons-material/Feedback';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import HelpIcon from '@mui/icons-material/Help';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import NavigationIcon from '@mui/icons-material/Navigation';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Button from '@mui/material/Button';
import { FormattedMessage } from 'react-intl';
import { Link } from 'react-router';
import type { UserData } from '../../core/app/types';
import messages from './Settings.messages';
import type { SettingsSectionData } from './types';
import UserAvatar from './UserAvatar';

export interface SectionInputs {
  /**
   * Chooses the People entry's title, second line and button. The picture doesn't follow it:
   * `UserAvatar` looks at `user.email`, so both values should come from the same store state.
   */
  isLogged: boolean;
  /**
   * The name may be missing; the entry then falls back to an empty second line, which is not
   * drawn.
   */
  user: UserData;
  /**
   * The container passes the guard's request here and not the sign-out itself, so a click may
   * first bring up a question about unsaved boards.
   */
  onLogout: () => void;
  /**
   * Opens a new window for a web address, but stays in the app when the donation setting is absent
   * and the path `/settings/about` is used.
   */
  onDonate: () => void;
  onFeedback: () => void;
}

/** The menu's four sections, built afresh at every render. */
export function getSettingsSections({
  isLogged,
  user,
  onLogout,
  onDonate,
  onFeedback,
}: SectionInputs): SettingsSectionData[] {
  // Either control ends up at the right of the People entry. Signed in it is a button that runs
  // `onLogout`; signed out it is a router link to `/login-signup`, so it needs no callback.
  const account = isLogged ? (
    <Button variant="outlined" color="primary" onClick={onLogout}>
      <FormattedMessage {...messages.logout} />
    </Button>
  ) : (
    <Button variant="outlined" color="primary" component={Link} to="/login-signup">
      <FormattedMessage {...messages.loginSignup} />
    </Button>
  );
  // Array order is screen order. A key needs to be unique only among its siblings, so `people`,
  // `language` and `help` can each name both a section and an entry. Entry keys also form class
  // names, `export` giving `Settings__entry--export`, so renaming one affects the styling and the
  // tour that rely on it. A signed-in user named Ana gets the username title with "Ana" below it
  // and Logout; a guest gets the guest title, no second line and the login link. Both can open
  // `/settings/people`.
  return [
    {
      key: 'people',
      subheader: messages.people,
      settings: [
        {
          key: 'people',
          icon: (
            <span className="Settings__UserIcon__Container">
              <UserAvatar user={user} />
            </span>
          ),
          text: isLogged ? messages.username : messages.guest,
          secondary: isLogged ? (user.name ?? '') : '',
          url: '/settings/people',
          rightContent: account,
        },
      ],
    },
    {
      key: 'language',
      subheader: messages.language,
      settings: [
        {
          key: 'language',
          icon: <LanguageIcon />,
          text: messages.language,
          url: '/settings/language',
        },
        {
          key: 'speech',
          icon: <RecordVoiceOverIcon />,
          text: messages.speech,
          url: '/settings/speech',
        },
      ],
    },
    {
      key: 'system',
      subheader: messages.system,
      settings: [
        {
          key: 'export',
          icon: <FileDownloadIcon />,
          text: messages.export,
          url: '/settings/export',
        },
        { key: 'import', icon: <FileUploadIcon />, text: messages.import, url: '/settings/import' },
        {
          key: 'symbols',
          icon: <EmojiSymbolsIcon />,
          text: messages.symbols,
          url: '/settings/symbols',
        },
        {
          key: 'display',
          icon: <DisplaySettingsIcon />,
          text: messages.display,
          url: '/settings/display',
        },
        {
          key: 'scanning',
          icon: <CenterFocusStrongIcon />,
          text: messages.scanning,
          url: '/settings/scanning',
        },
        {
          key: 'navigation',
          icon: <NavigationIcon />,
          text: messages.navigation,
          url: '/settings/navigation',
        },
      ],
    },
    {
      key: 'help',
      subheader: messages.help,
      settings: [
        { key: 'help', icon: <HelpIcon />, text: messages.userHelp, url: '/settings/help' },
        { key: 'about', icon: <InfoIcon />, text: messages.about, url: '/settings/about' },
        {
          key: 'donate',
          icon: <VolunteerActivismIcon />,
          text: messages.donate,
          onClick: onDonate,
        },
        { key: 'feedback', icon: <FeedbackIcon />, text: messages.feedback, onClick: onFeedback },
      ],
    },
  ];
}
