export { default as FormDialog, type FormDialogProps } from './FormDialog';
export { default as FullScreenButton, type FullScreenButtonProps } from './FullScreenButton';
export { default as FullScreenDialog, type FullScreenDialogProps } from './FullScreenDialog';
export {
  default as FullScreenDialogContent,
  type FullScreenDialogContentProps,
} from './FullScreenDialogContent';
export { default as LabeledIconButton, type LabeledIconButtonProps } from './LabeledIconButton';
export { default as LoadingIcon } from './LoadingIcon';
export { default as KivoraLogo, LOGO_ENTER_MS } from './KivoraLogo';
