import { CommentBody } from '../CommentCard/CommentBody';
import type { CommentCardBaseProps } from '../CommentCard/types';

export type NestedCommentCardProps = CommentCardBaseProps;

/** One reply inside a comment card: its twin, without replies of its own. */
export function NestedCommentCard(props: NestedCommentCardProps) {
  return <CommentBody variant="nested" {...props} />;
}

export default NestedCommentCard;
