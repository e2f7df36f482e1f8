export {
  Scanner,
  useScannerItem,
  ScannerGroup,
  useScanner,
  SCANNER_FOCUSED_CLASS,
  ESCAPES_TO_DEACTIVATE,
  DEFAULT_SCAN_DELAY,
  type ScannerProps,
  type ScannerItemOptions,
  type ScannerGroupProps,
} from './Scanner';
