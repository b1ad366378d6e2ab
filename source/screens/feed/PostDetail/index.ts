export * from './PostDetail';
