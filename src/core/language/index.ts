export * from './tags';
export * from './languageActions';
export { languageReducer, initialLanguageState, type LanguageState } from './languageReducer';
export { importTranslation, catalogueUrl } from './importTranslation';
export {
  defineMessages,
  toMessageElements,
  IDS_NOT_IN_CATALOGUES,
  type KivoraMessage,
  type MessageCatalogue,
} from './messages';
export {
  translateKey,
  catalogueHolds,
  useCatalogue,
  useTranslateKey,
  CatalogueContext,
} from './translate';
export {
  LanguageProvider,
  LanguageProviderContainer,
  missingCatalogueText,
} from './LanguageProvider';
