export * from './ResetPassword';
