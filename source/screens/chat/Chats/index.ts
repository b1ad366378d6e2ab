export * from './Chats';
