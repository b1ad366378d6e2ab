export * from './ChangePassword';
