export * from './EventListing';
