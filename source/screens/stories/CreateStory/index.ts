export * from './CreateStory';
