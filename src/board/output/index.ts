export { Output, OutputContainer, type OutputProps } from './Output';
export {
  changeOutput,
  translateOutput,
  outputReducer,
  groupOutputByType,
  newLiveItem,
  phraseText,
} from './changeOutput';
export { SymbolOutput, OUTPUT_STRIP_ID, type SymbolOutputProps } from './SymbolOutput';
export { PhraseShare, type PhraseShareProps } from './PhraseShare';
export { BackspaceButton, ClearButton, ShareButton } from './OutputButtons';
export { Scroll } from './Scroll';
export { writeClipboard, copyWithNotice } from './clipboard';
