export * from './AudioCall';
