export * from './SearchChats';
