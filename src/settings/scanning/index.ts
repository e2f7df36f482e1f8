export { ScanningContainer, default } from './ScanningContainer';
export { Scanning, SCANNING_DELAYS, SCANNING_METHOD_HELP, type ScanningProps } from './Scanning';
