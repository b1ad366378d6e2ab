export * from './ForumDetail';
