export * from './SignUp';
