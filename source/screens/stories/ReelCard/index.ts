export * from './ReelCard';
