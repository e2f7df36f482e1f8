export {
  Scanner,
  useScannerItem,
  useScanner,
  SCANNER_FOCUSED_CLASS,
  ESCAPES_TO_DEACTIVATE,
  DEFAULT_SCAN_DELAY,
  type ScannerProps,
  type ScannerItemOptions,
} from './Scanner';
