export * from './ProfilePickers';
export * from './useProfilePickers';
