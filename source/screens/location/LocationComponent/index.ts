export * from './LocationComponent';
