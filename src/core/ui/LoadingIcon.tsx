import CircularProgress from '@mui/material/CircularProgress';

/** A small spinner placed inside a button while its action runs; callers disable the button. */
export default function LoadingIcon() {
  return (
    <CircularProgress
      className="LoadingIcon"
      size="1em"
      color="inherit"
      aria-hidden
      sx={{ marginInlineEnd: '0.5ch', verticalAlign: 'middle' }}
    />
  );
}
