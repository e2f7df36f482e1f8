export { default } from './LanguageContainer';
