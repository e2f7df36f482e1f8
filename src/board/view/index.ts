export { BoardView, default, type BoardViewProps } from './BoardView';
export { NavigationButtons } from './NavigationButtons';
export { ScrollButtons } from './ScrollButtons';
export { EditToolbar } from './EditToolbar';
export { ImprovePhraseOutput } from './ImprovePhraseOutput';
export { EmptyBoardPlaceholder } from './EmptyBoardPlaceholder';
export { VoiceAlerts } from './VoiceAlerts';
export { boardMessages } from './boardMessages';
export { showScannerHint } from './scannerHint';
