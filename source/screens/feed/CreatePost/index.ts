export * from './CreatePost';
