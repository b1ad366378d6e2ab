export * from './AddPost';
