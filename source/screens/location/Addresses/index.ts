export * from './Addresses';
