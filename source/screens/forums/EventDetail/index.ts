export * from './EventDetail';
