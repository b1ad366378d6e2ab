import { memo, useCallback, useMemo } from 'react';
import { Utils } from '../../../config/Utils';
import { NavigationService } from '../../../navigation/NavigationService';
import { sameId, type Post } from '../../../store/records';
import { PostCard, postCardProps, type MenuOption } from '../PostCard';

type Props = {
  post: Post;
  index: number;
  currentIndex: number;
  profileId?: string;
  onMenu: (post: Post, option: MenuOption) => void;
};

/** The profile a press on an author opens: the own one, or another user's by id. */
export function openAuthor(userId: unknown, profileId: unknown): void {
  if (sameId(userId, profileId)) NavigationService.navigate('Profile');
  else if (typeof userId === 'string' || typeof userId === 'number') NavigationService.navigate('OtherUserProfile', { user_Id: userId });
}

/** One feed row: the post's card with the menu its owner gets. */
export const FeedRow = memo(function FeedRow({ post, index, currentIndex, profileId, onMenu }: Props) {
  const values = useMemo(() => postCardProps(post), [post]);
  const own = sameId(post?.userId, profileId);
  const handleMenu = useCallback((option: MenuOption) => onMenu(post, option), [onMenu, post]);
  const onUserProfilePress = useCallback(() => openAuthor(post?.userId, profileId), [post, profileId]);
  const onParentPress = useCallback(() => openAuthor(post?.originalPost?.userId, profileId), [post, profileId]);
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
