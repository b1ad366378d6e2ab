export * from './ForumParticipantListing';
