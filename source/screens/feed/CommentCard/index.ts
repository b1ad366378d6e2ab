export * from './CommentCard';
