export * from './SharePost';
