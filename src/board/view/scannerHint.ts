import { NOTIFICATION_DELAY } from '../../core/notifications/notificationActions';
import { SCANNING_METHOD_MANUAL, type ScanningMethod } from '../../core/app/constants';
import type { KivoraMessage } from '../../core/language/messages';
import boardMessages from './boardMessages';

export interface ScannerHintDeps {
  strategy: ScanningMethod;
  showNotification: (message: string) => void;
  formatMessage: (message: KivoraMessage) => string;
  isMobile: boolean;
}

/**
 * Tells how the chosen scanning works and, on devices with a keyboard, how to switch it off.
 * Gives the function that withdraws the second notice (the screen went before it showed).
 */
export function showScannerHint({
  strategy,
  showNotification,
  formatMessage,
  isMobile,
}: ScannerHintDeps): () => void {
  showNotification(
    formatMessage(
      strategy === SCANNING_METHOD_MANUAL
        ? boardMessages.scannerManualStrategy
        : boardMessages.scannerAutomaticStrategy,
    ),
  );
  if (isMobile) return () => undefined;
  const timer = setTimeout(
    () => showNotification(formatMessage(boardMessages.scannerHowToDeactivate)),
    NOTIFICATION_DELAY,
  );
  return () => clearTimeout(timer);
}
