export { default as SettingsRoutes, type SettingsRoutesProps } from './routes/SettingsRoutes';
export { useGoBack } from './routes/useGoBack';
export type { SignOut } from './menu/SettingsContainer';
export { SETTINGS_SCREENS, type SettingsScreen } from './routes/settingsScreens';
export { HELP_DOCUMENTS, LANGUAGE_HELP_DOCUMENTS, loadHelpDocument } from './help/helpDocuments';
export { default as HelpMarkdown } from './help/HelpMarkdown';
