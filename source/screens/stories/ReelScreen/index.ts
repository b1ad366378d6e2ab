export * from './ReelScreen';
