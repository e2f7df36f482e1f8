/*
 * Draws the profile form and runs the account deletion dialog, while the field values and the save
 * stay with the parent. Edits go up through a handler made for each field, and the new values come
 * back as props. Deletion is the one flow with state here: the dialog confirms, the parent's
 * promise does the work, and its outcome sets the busy and error flags passed back to the dialog.
 * Signed-out visitors see the same form, but cannot edit, save, log out or delete.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { UserIcon } from '../../../board/navbar';
import type { UserLocation } from '../../../core/app/types';
import { describeError } from '../../../core/api/errors';
import FullScreenDialog from '../../../core/ui/FullScreenDialog';
import FullScreenDialogContent from '../../../core/ui/FullScreenDialogContent';
import { useMountedRef } from '../../../core/ui/useMountedRef';
import DeleteAccountDialog from './DeleteAccountDialog';
import messages from './People.messages';
import './people.css';

/**
 * The parent uses these names as keys into its form values, so they have to match the property
 * names there.
 */
export type PeopleField = 'name' | 'email' | 'birthdate';

/**
 * onDeleteAccount has to return a promise that rejects on failure, since the rejection is what
 * puts the error in the dialog. The other callbacks report nothing back; a failed save arrives
 * through saveError instead.
 */
export interface PeopleProps {
  onClose: () => void;
  isLogged: boolean;
  logout: () => void;
  name?: string;
  email?: string;
  birthdate?: string;
  location?: UserLocation;
  onChangePeople: (field: PeopleField) => (event: ChangeEvent<HTMLInputElement>) => void;
  onSubmitPeople: () => void;
  onDeleteAccount: () => Promise<unknown>;
  /** Why the last save failed, shown above the fields; empty when it did not. */
  saveError?: string;
  isSaving?: boolean;
}

/** The profile screen: name, e-mail, birth date, location, sign-out and account deletion. */
export default function People({
  onClose,
  isLogged,
  logout,
  name = '',
  email = '',
  birthdate = '',
  location = { country: undefined, countryCode: undefined },
  onChangePeople,
  onSubmitPeople,
  onDeleteAccount,
  saveError = '',
  isSaving = false,
}: PeopleProps) {
  const intl = useIntl();
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [isDeletingAccount, setDeletingAccount] = useState(false);
  const [errorDeletingAccount, setErrorDeletingAccount] = useState(false);
  // A successful deletion leads the parent to leave this screen, so the component may be gone by
  // the time the promise settles.
  const mounted = useMountedRef();

  // Waits for the parent's deletion and turns its result into the dialog's flags. It catches the
  // rejection itself, which is why the dialog's callback can ignore the returned promise.
  const handleDeleteConfirmed = async () => {
    setDeletingAccount(true);
    // Clearing the last error brings the confirmation text back while a retry runs.
    setErrorDeletingAccount(false);
    try {
      await onDeleteAccount();
      if (mounted.current) setDeletingAccount(false);
    } catch (err) {
      // Logged before the mounted check, so a failure leaves a trace even when the screen has been
      // closed.
      console.error('Account deletion failed:', describeError(err));
      if (mounted.current) {
        setDeletingAccount(false);
        setErrorDeletingAccount(true);
      }
    }
  };

  // Shared by the name and birth date fields. Read-only rather than disabled, so a signed-out
  // visitor can still focus and copy the values.
  const readOnly = { input: { readOnly: !isLogged } };
  // Lays out one setting with its texts on one side and its control on the other. The key only
  // feeds the class name: "birthdate" gives "People__row--birthdate". Without a secondary key, as
  // for the location, the second line is left out.
  const row = (
    key: string,
    primary: keyof typeof messages,
    secondary: keyof typeof messages | undefined,
    control: ReactNode,
  ) => (
    <ListItem className={`People__row People__row--${key}`} divider>
      <ListItemText
        className="People__text"
        primary={<FormattedMessage {...messages[primary]} />}
        secondary={secondary ? <FormattedMessage {...messages[secondary]} /> : undefined}
      />
      <div className="People__control">{control}</div>
    </ListItem>
  );

  // Saving is blocked while a save is running, so one form cannot be sent twice at once. The
  // e-mail is read-only for everyone, signed in or not. The birth date label is kept shrunk
  // because browsers draw a date pattern in an empty date field, which the label would cover. An
  // absent or empty country drops the location row. The deletion dialog is rendered even while
  // closed, which is what lets it keep its typed text.
  return (
    <FullScreenDialog
      open
      className="People"
      title={<FormattedMessage {...messages.people} />}
      label={intl.formatMessage(messages.people)}
      onClose={onClose}
      onSubmit={onSubmitPeople}
      disableSubmit={!isLogged || isSaving}
    >
      <FullScreenDialogContent>
        {saveError && (
          <Typography className="People__status People__status--error" color="error" role="alert">
            {saveError}
          </Typography>
        )}
        <List className="People__list">
          <ListItem className="People__row People__row--user" divider>
            {/* The saved record's picture: it changes only once a save is accepted. */}
            <div className="People__userIcon" aria-hidden="true">
              <UserIcon tabIndex={-1} />
            </div>
            <ListItemText className="People__text" primary={name} />
            <div className="People__control">
              <Button variant="outlined" disabled={!isLogged} onClick={logout}>
                <FormattedMessage {...messages.logout} />
              </Button>
            </div>
          </ListItem>
          {row(
            'name',
            'name',
            'nameSecondary',
            <TextField
              label={intl.formatMessage(messages.name)}
              value={name}
              onChange={onChangePeople('name')}
              autoComplete="name"
              slotProps={readOnly}
              fullWidth
            />,
          )}
          {row(
            'email',
            'email',
            'emailSecondary',
            <TextField
              label={intl.formatMessage(messages.email)}
              value={email}
              type="email"
              slotProps={{ input: { readOnly: true }, htmlInput: { dir: 'ltr' } }}
              fullWidth
            />,
          )}
          {row(
            'birthdate',
            'birthdate',
            'birthdateSecondary',
            <TextField
              label={intl.formatMessage(messages.birthdate)}
              value={birthdate}
              onChange={onChangePeople('birthdate')}
              type="date"
              slotProps={{ ...readOnly, inputLabel: { shrink: true } }}
              sx={(theme) => ({ '& input': { colorScheme: theme.palette.mode } })}
              fullWidth
            />,
          )}
          {location.country &&
            row(
              'location',
              'location',
              undefined,
              <TextField
                label={intl.formatMessage(messages.location)}
                value={location.country}
                slotProps={{
                  input: { readOnly: true },
                  htmlInput: { 'data-country-code': location.countryCode ?? '' },
                }}
                fullWidth
              />,
            )}
          {isLogged &&
            row(
              'delete',
              'deleteAccountPrimary',
              'deleteAccountSecondary',
              <Button
                variant="contained"
                color="secondary"
                startIcon={<DeleteIcon />}
                onClick={() => setDeleteOpen(true)}
              >
                <FormattedMessage {...messages.deleteAccountPrimary} />
              </Button>,
            )}
        </List>
      </FullScreenDialogContent>
      <DeleteAccountDialog
        open={isDeleteOpen}
        handleClose={() => setDeleteOpen(false)}
        handleDeleteConfirmed={() => void handleDeleteConfirmed()}
        isDeletingAccount={isDeletingAccount}
        errorDeletingAccount={errorDeletingAccount}
      />
    </FullScreenDialog>
  );
}
