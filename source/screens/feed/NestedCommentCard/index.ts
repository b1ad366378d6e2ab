export * from './NestedCommentCard';
