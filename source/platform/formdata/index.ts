// The capability as the app uses it; test controls are in ./testing.
export { isFileDescription, appendPart, createForm } from './web';
export type { FileDescription, FileLoader } from './web';
