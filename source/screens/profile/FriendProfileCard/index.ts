export * from './FriendProfileCard';
