export * from './EditProfile';
