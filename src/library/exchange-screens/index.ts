// The board exchange screens, mounted by the settings routes.
export { default as ExportContainer } from './ExportContainer';
export { default as ImportContainer } from './ImportContainer';
