/*
 * Binds one post to the shared card: it derives the card's props, picks the menu by ownership and
 * wraps the parent's handler so that it receives the post with the chosen option. Memoised
 * callbacks and values keep their identity until the post or handler changes.
 */
import { memo, useCallback, useMemo } from 'react';
import { Utils } from '../../../config/Utils';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { sameId, type Post } from '../../../store/records';
import { PostCard, postCardProps, type MenuOption } from '../PostCard';

type Props = {
  post: Post;
  index: number;
  currentIndex: number;
  profileId?: string;
  onMenu: (post: Post, option: MenuOption) => void;
};

/** One feed row: the post's card with the menu its owner gets. */
export const FeedRow = memo(function FeedRow({ post, index, currentIndex, profileId, onMenu }: Props) {
  const values = useMemo(() => postCardProps(post), [post]);
  // Ownership selects the menu offered, the user's own options or those for other people's posts.
  const own = sameId(post?.userId, profileId);
  const handleMenu = useCallback((option: MenuOption) => onMenu(post, option), [onMenu, post]);
  const openProfile = useOpenProfile();
  const onUserProfilePress = useCallback(() => openProfile(post?.userId), [openProfile, post]);
  // For a shared post this opens the author of the original, not the one who shared it.
  const onParentPress = useCallback(() => openProfile(post?.originalPost?.userId), [openProfile, post]);
  return (
    <PostCard
      {...values}
      index={index}
      currentIndex={currentIndex}
      menuOptions={own ? Utils.userPostOptions : Utils.otherUserPostOptions}
      handleMenu={handleMenu}
      onUserProfilePress={onUserProfilePress}
      onParentPostUserProfilePress={onParentPress}
    />
  );
});
