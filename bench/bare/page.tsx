// The page the shell mounts when a build names none; a bench build swaps this module for the page it names.
export { default } from './heading';
