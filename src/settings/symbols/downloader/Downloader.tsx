/*
 * Draws a list of downloads, one row per file, purely from props: neither component keeps state or
 * fetches anything. The list looks up each row's progress by the file's address and hands the same
 * processing status to every row, so a processing error shows on all rows at once. A row turns the
 * byte counts into a size text and a bar, then picks at most one status line.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import messages from './Downloader.messages';
import { megabytes, type DownloadEntry, type DownloadProgress, type ProcessStatus } from './types';

export interface DownloaderItemProps {
  entry: DownloadEntry;
  progress: DownloadProgress;
  processing: ProcessStatus;
}

/** One file's row: name, size line, bar and percentage, and the status line. */
export function DownloaderItem({ entry, progress, processing }: DownloaderItemProps) {
  const intl = useIntl();
  const { loaded, total, completed } = progress;
  // Total 0 stands for an unknown size, so only the loaded amount shows then. With 1572864 of
  // 3145728 bytes the text is "1.50 MB/ 3.00 MB".
  const size =
    loaded === 0
      ? intl.formatMessage(messages.initializing)
      : total > 0
        ? `${megabytes(loaded)}/ ${megabytes(total)}`
        : megabytes(loaded);
  const percent = Math.round(progress.progress);
  // Processing outranks the transfer: the completed text appears only while `processing` is the
  // empty string.
  let status = null;
  if (processing === 'error') {
    status = (
      <Typography className="downloader__text-error" color="error" role="alert">
        {intl.formatMessage(messages.processingError)}
      </Typography>
    );
  } else if (processing === 'done') {
    status = (
      <Typography className="downloader__text-success" role="status">
        {intl.formatMessage(messages.processingDone)}
      </Typography>
    );
  } else if (processing === 'doing') {
    status = (
      <Typography className="downloader__text-success" role="status">
        <CircularProgress size={14} sx={{ marginInlineEnd: 1, verticalAlign: 'middle' }} />
        {intl.formatMessage(messages.processing)}
      </Typography>
    );
  } else if (completed) {
    status = (
      <Typography className="downloader__text-success" role="status">
        {intl.formatMessage(messages.completed)}
      </Typography>
    );
  }
  // Completion forces bar and percentage to 100 whatever the last progress value was, and makes
  // the bar determinate even if the size never became known.
  return (
    <li className="downloader__item">
      <Typography variant="subtitle1" component="h2">
        {entry.name}
      </Typography>
      <Typography variant="body2" className="downloader__size">
        {size}
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LinearProgress
          sx={{ flex: 1 }}
          variant={total > 0 || completed ? 'determinate' : 'indeterminate'}
          value={completed ? 100 : progress.progress}
          aria-label={entry.name}
        />
        <Typography variant="body2" className="downloader__percent">
          {`${completed ? 100 : percent}%`}
        </Typography>
      </div>
      {status}
    </li>
  );
}

export interface DownloaderProps {
  files: DownloadEntry[];
  /** Progress by file address. */
  progress: Record<string, DownloadProgress>;
  processing: ProcessStatus;
}

export function Downloader({ files, progress, processing }: DownloaderProps) {
  // A file without a progress entry gets a zero row, which reads as initializing. The address is
  // also the React key, so it must be unique in the list.
  return (
    <ul className="downloader" style={{ listStyle: 'none', padding: 0, margin: '8px 0' }}>
      {files.map((entry) => (
        <DownloaderItem
          key={entry.file}
          entry={entry}
          progress={progress[entry.file] ?? { progress: 0, loaded: 0, total: 0, completed: false }}
          processing={processing}
        />
      ))}
    </ul>
  );
}
