export * from './MediaListing';
