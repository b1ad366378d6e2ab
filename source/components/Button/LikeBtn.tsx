import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

export type LikeBtnProps = {
  id: number | string;
  type?: 'POST' | 'REEL' | 'COMMENT';
  isWished?: boolean;
  onPress: (liked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  isForum?: boolean;
  forumJoinStatus?: string;
  forumDetails?: { id: number | string; name: string };
  commentUserId?: number | string;
};

/** Placeholder until the animated like button lands: reports the toggled value only. */
export function LikeBtn({ isWished = false, onPress, style }: LikeBtnProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={isWished ? 'Unlike' : 'Like'} style={style} onPress={() => onPress(!isWished)} />
  );
}

export default LikeBtn;
