export * from './ForumListing';
