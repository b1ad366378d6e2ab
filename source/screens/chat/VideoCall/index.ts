export * from './VideoCall';
