export * from './StoryCard';
