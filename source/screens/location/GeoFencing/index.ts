export * from './GeoFencing';
