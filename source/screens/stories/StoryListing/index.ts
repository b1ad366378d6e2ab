export * from './StoryListing';
