export { DisplayContainer, default } from './DisplayContainer';
export { Display, type DisplayProps, type DisplayRecord } from './Display';
