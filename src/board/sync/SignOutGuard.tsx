import { useCallback, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/state';
import { hasUnsyncedBoards } from './startup';

// Fixed English texts until the catalogues carry them.
export const UNSYNCED_SIGN_OUT_TEXTS = {
  title: 'Some boards are not saved to your account yet',
  cancel: 'Cancel',
  confirm: 'Sign out anyway',
};

export interface UnsyncedSignOutDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a sign-out that would lose boards not yet on the back end. */
export function UnsyncedSignOutDialog({ open, onCancel, onConfirm }: UnsyncedSignOutDialogProps) {
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="unsynced-sign-out-title">
      <DialogTitle id="unsynced-sign-out-title">{UNSYNCED_SIGN_OUT_TEXTS.title}</DialogTitle>
      <DialogActions>
        <Button onClick={onCancel} autoFocus>
          {UNSYNCED_SIGN_OUT_TEXTS.cancel}
        </Button>
        <Button onClick={onConfirm} color="error">
          {UNSYNCED_SIGN_OUT_TEXTS.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Wraps a sign-out control: `requestSignOut` signs out at once when every board is on the back
 * end, and otherwise opens the question (`dialog`, to be rendered by the control's screen).
 */
export function useSignOutGuard(signOut: () => void): {
  requestSignOut: () => void;
  dialog: ReactNode;
} {
  const store = useStore<RootState>();
  const [open, setOpen] = useState(false);
  const requestSignOut = useCallback(() => {
    if (hasUnsyncedBoards(store.getState())) setOpen(true);
    else signOut();
  }, [store, signOut]);
  const dialog = (
    <UnsyncedSignOutDialog
      open={open}
      onCancel={() => setOpen(false)}
      onConfirm={() => {
        setOpen(false);
        signOut();
      }}
    />
  );
  return { requestSignOut, dialog };
}
