export * from './RingComponent';
