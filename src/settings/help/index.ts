export { default } from './Help';
