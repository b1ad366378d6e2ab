export * from './AddressCard';
