export * from './NewChat';
