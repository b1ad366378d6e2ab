import { useState } from 'react';
import type { ProfileMediaRow } from '../../../navigation/types';
import { likeAfterPress, type LikeShown } from '../Profile/profileTabs';

/**
 * The photo viewer of a profile's Photos tab: which month group and photo it shows, and each post's like
 * as the user left it here (a photo's row keeps the state it came with).
 */
export function usePhotoViewer() {
  const [viewer, setViewer] = useState<{ group: ProfileMediaRow[]; index: number } | null>(null);
  const [likes, setLikes] = useState<Record<string, LikeShown>>({});

  const likeShownOf = (row: ProfileMediaRow | undefined): LikeShown => {
    const key = row?.post?.id;
    if (key !== undefined && likes[String(key)]) return likes[String(key)];
    return { isLiked: !!row?.post?.isLiked, likeCount: typeof row?.post?.likeCount === 'number' ? row.post.likeCount : 0 };
  };

  const onPhotoLike = (row: ProfileMediaRow | undefined, liked: boolean) => {
    const key = row?.post?.id;
    if (key === undefined) return;
    setLikes((held) => ({ ...held, [String(key)]: likeAfterPress(held[String(key)] ?? likeShownOf(row), liked) }));
  };

  return {
    viewer,
    openPhoto: (group: ProfileMediaRow[], index: number) => setViewer({ group, index }),
    closePhoto: () => setViewer(null),
    setViewer,
    likeShownOf,
    onPhotoLike,
  };
}
