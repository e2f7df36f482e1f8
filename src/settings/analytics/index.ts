export { default } from './AnalyticsContainer';
export { default as AnalyticsContainer } from './AnalyticsContainer';
