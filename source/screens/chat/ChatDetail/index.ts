export * from './ChatDetail';
