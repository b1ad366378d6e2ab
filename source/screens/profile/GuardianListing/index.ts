export * from './GuardianListing';
