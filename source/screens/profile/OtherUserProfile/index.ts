export * from './OtherUserProfile';
