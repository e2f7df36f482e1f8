export { NavigationContainer, default } from './NavigationContainer';
export { Navigation, type NavigationProps, type NavigationRecord } from './Navigation';
export { default as ResetToursItem } from './ResetToursItem';
