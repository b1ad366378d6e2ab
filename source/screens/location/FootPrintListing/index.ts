export * from './FootPrintListing';
