export * from './CompleteProfile';
