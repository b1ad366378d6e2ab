export * from './MessageCard';
