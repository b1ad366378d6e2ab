export * from './FootprintCard';
