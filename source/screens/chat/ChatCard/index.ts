export * from './ChatCard';
