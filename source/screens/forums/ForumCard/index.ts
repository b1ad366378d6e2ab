export * from './ForumCard';
