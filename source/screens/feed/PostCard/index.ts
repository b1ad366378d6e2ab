export * from './PostCard';
