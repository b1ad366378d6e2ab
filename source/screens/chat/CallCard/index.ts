export * from './CallCard';
