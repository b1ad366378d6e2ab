export * from './VerificationCode';
