/*
 * Holds the texts of the profile screen and its deletion dialog, each as a translation id with an
 * English default.
 */
import { defineMessages } from '../../../core/language/messages';

/**
 * The keys are part of the contract: the row helper in People accepts only keys of this object.
 * The placeholder in deleteAccountFinal must keep its name, because the dialog fills it by that
 * name and the default then reads: To confirm, type "delete-account". Tests find several of these
 * defaults by their exact wording, spelling included, so changing one means changing the test with
 * it.
 */
export default defineMessages({
  people: { id: 'kivora.components.Settings.People.people', defaultMessage: 'People' },
  name: { id: 'kivora.components.Settings.People.name', defaultMessage: 'Name' },
  nameSecondary: {
    id: 'kivora.components.Settings.People.nameSecondary',
    defaultMessage: 'Update your user name',
  },
  email: { id: 'kivora.components.Settings.People.email', defaultMessage: 'Email' },
  emailSecondary: {
    id: 'kivora.components.Settings.People.emailSecondary',
    defaultMessage: 'Update your user email',
  },
  birthdate: { id: 'kivora.components.Settings.People.birthdate', defaultMessage: 'Birth Date' },
  birthdateSecondary: {
    id: 'kivora.components.Settings.People.birthdateSecondary',
    defaultMessage: 'Update your birth date',
  },
  location: { id: 'kivora.components.Settings.People.location', defaultMessage: 'Location' },
  logout: { id: 'kivora.components.Settings.People.logout', defaultMessage: 'Logout' },
  deleteAccountPrimary: {
    id: 'kivora.components.Settings.People.deleteAccountPrimary',
    defaultMessage: 'Delete this account',
  },
  deleteAccountSecondary: {
    id: 'kivora.components.Settings.People.deleteAccountSecondary',
    defaultMessage: 'Once you delete an account, there is no going back. Please be certain.',
  },
  deleteAccountFinal: {
    id: 'kivora.components.Settings.People.deleteAccountFinal',
    defaultMessage: 'To confirm, type "{deleteAccount}".',
  },
  errorDeletingAccount: {
    id: 'kivora.components.Settings.People.errorDeletingAccount',
    defaultMessage: 'An error ocurs during Account deletion. please try it again.',
  },
  deleteAccountConfirmation: {
    id: 'kivora.components.Settings.People.deleteAccountConfirmation',
    defaultMessage:
      'Once you delete an account, there is no going back. Are you sure to delete your account?.',
  },
  cancelDeleteAccount: {
    id: 'kivora.components.Settings.People.cancelDeleteAccount',
    defaultMessage: 'Cancel',
  },
});
