/*
 * Draws the Symbols settings screen from props alone. The button in the row only asks for a
 * dialog; the download or removal itself is run by the parent, which reports back through
 * `arasaacDownload`, `arasaacProcess`, `progress` and `deleteFailed`. Those decide whether the
 * download rows or the error text appear below the button.
 */
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import type { SymbolsSettings } from '../../core/app/types';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import FullScreenDialogContent from '../../core/ui/FullScreenDialogContent';
import { Downloader } from './downloader/Downloader';
import type { DownloadEntry, DownloadProgress, ProcessStatus } from './downloader/types';
import messages from './Symbols.messages';

/**
 * `started` does two things at once: it hides the row's button and brings in the `Downloader` with
 * `files` as its rows.
 */
export interface ArasaacDownload {
  files: DownloadEntry[];
  started: boolean;
}

export interface SymbolsProps {
  onClose: () => void;
  symbolsSettings: SymbolsSettings;
  arasaacDownload: ArasaacDownload;
  /**
   * Passed through to `Downloader`. The container moves it to 'doing' while the package is
   * indexed, then to 'done' or 'error'.
   */
  arasaacProcess: ProcessStatus;
  /**
   * Keyed by the `file` of a download entry, not by its name.
   */
  progress: Record<string, DownloadProgress>;
  /** The last removal failed: the package is still there. */
  deleteFailed: boolean;
  /**
   * A request can only open dialogs: a flag that is left out or false changes nothing.
   */
  handleOpenDialogs: (request: {
    openDownloadArasaacDialog?: boolean;
    openDeleteArasaacDialog?: boolean;
  }) => void;
  /**
   * Called with true when a download is asked for while offline; the parent then shows the
   * no-connection dialog.
   */
  noConnection: (offline: boolean) => void;
  /** The web view's online flag, read at the click. */
  isOnline?: () => boolean;
}

/** The Symbols settings screen: the offline pictogram package, its download and removal. */
export function Symbols({
  onClose,
  symbolsSettings,
  arasaacDownload,
  arasaacProcess,
  progress,
  deleteFailed,
  handleOpenDialogs,
  noConnection,
  isOnline = () => navigator.onLine,
}: SymbolsProps) {
  const intl = useIntl();
  // The connection is checked at the click, before any dialog opens, so an offline user gets the
  // explanation instead of a confirmation that cannot succeed. `navigator.onLine` can be true
  // without the internet being reachable, so a download may still fail after this check.
  const downloadArasaacSymbols = () => {
    if (isOnline()) handleOpenDialogs({ openDownloadArasaacDialog: true });
    else noConnection(true);
  };
  const deleteArasaacSymbols = () => handleOpenDialogs({ openDeleteArasaacDialog: true });
  // Picks the button: an installed package offers Delete, otherwise Download. It comes from the
  // settings, so it flips when the parent updates them.
  const active = symbolsSettings.arasaacActive;

  // The button is hidden with `visibility`, which keeps its space in the row but takes it out of
  // reach of clicks, keyboard and screen readers. After a successful download `active` turns true,
  // yet Delete stays hidden as long as `started` is set.
  return (
    <FullScreenDialog
      open
      title={intl.formatMessage(messages.symbols)}
      onClose={onClose}
      className="Symbols"
    >
      <FullScreenDialogContent>
        <List>
          <ListItem
            secondaryAction={
              // Once a download has started the button keeps its place, hidden, until the screen closes.
              <div style={{ visibility: arasaacDownload.started ? 'hidden' : 'visible' }}>
                {active ? (
                  <Button variant="outlined" color="error" onClick={deleteArasaacSymbols}>
                    {intl.formatMessage(messages.delete)}
                  </Button>
                ) : (
                  <Button variant="contained" onClick={downloadArasaacSymbols}>
                    {intl.formatMessage(messages.download)}
                  </Button>
                )}
              </div>
            }
          >
            <ListItemText
              className="Symbols__ListItemText"
              primary={intl.formatMessage(messages.downloadArasaac)}
              secondary={intl.formatMessage(messages.downloadArasaacSecondary)}
              sx={{ paddingInlineEnd: 12 }}
            />
          </ListItem>
        </List>
        {deleteFailed && (
          <Typography color="error" role="alert" className="Symbols__error">
            {intl.formatMessage(messages.deleteError)}
          </Typography>
        )}
        {arasaacDownload.started && (
          <Downloader
            files={arasaacDownload.files}
            progress={progress}
            processing={arasaacProcess}
          />
        )}
        <Typography
          variant="body2"
          color="text.secondary"
          className="Symbols__HelpText"
          sx={{ mt: 2 }}
        >
          {intl.formatMessage(messages.symbolsArasaacHelp)}
        </Typography>
      </FullScreenDialogContent>
    </FullScreenDialog>
  );
}
