export * from './WatchScreen';
