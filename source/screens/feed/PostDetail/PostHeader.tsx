/*
 * Draws the top of a post's thread from props alone, with no state of its own. The caption goes
 * through `captionLines` with the tags, and each word comes back as plain text, a link or a
 * mention; the last two are pressable and call back with a url or a user id. The media grid
 * appears only when there is media, while the like, comment and share row is drawn in every case.
 * `memo` compares props shallowly, so a new `media` array or a new callback draws the header
 * again.
 */
import { Fragment, memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { LikeBtn } from '../../../components/Button/LikeBtn';
import { ImageGrid } from '../../../components/ImageGrid';
import type { MediaItem } from '../../../components/ImageGrid/types';
import { InterMedium, InterRegular } from '../../../components/Text';
import type { IdValue } from '../../../store/records';
import { captionLines } from './captionWords';
import { styles } from './styles';

export type PostHeaderProps = {
  postId: IdValue;
  /**
   * Null, undefined and the empty string leave out the whole caption block.
   */
  caption?: string | null;
  /**
   * Left as `unknown` because `captionLines` checks it: a value that is not an array binds no
   * mention to an id.
   */
  tags?: unknown;
  media: MediaItem[];
  liked?: boolean;
  /**
   * Undefined means not known yet and is drawn blank, while 0 is a real count and is drawn as 0.
   */
  likeCount?: number;
  likeKind: 'POST' | 'REEL';
  commentCount?: number;
  onLike: (liked: boolean) => void;
  onMediaPress: () => void;
  onCommentsPress: () => void;
  onShare: () => void;
  /**
   * The id is null when the mention has no usable tag; such a word is still drawn as a link and
   * can be pressed.
   */
  onMentionPress: (userId: string | null) => void;
  onLinkPress: (url: string) => void;
};

/**
 * Tests for undefined rather than falsiness, so 0 gives "0". With no comment count the
 * accessibility label would be " Comments", which is why it is trimmed there; a count of 3 gives
 * "3 Comments".
 */
const countText = (count: number | undefined) => (count === undefined ? '' : String(count));

/** The head of the thread: caption in full, the post's media and the like, comment and share row. */
export const PostHeader = memo(function PostHeader(props: PostHeaderProps) {
  const { caption, tags, media } = props;
  return (
    <View style={styles.header} testID="post-header">
      {caption ? (
        <InterMedium style={styles.caption} testID="post-caption">
          {captionLines(caption, tags).map((words, lineIndex) => (
            <Fragment key={`line-${lineIndex}`}>
              {lineIndex > 0 ? '\n' : null}
              {words.map((word, wordIndex) => (
                <Fragment key={`word-${lineIndex}-${wordIndex}`}>
                  {wordIndex > 0 ? ' ' : null}
                  {word.kind === 'text' ? (
                    word.shown
                  ) : (
                    <InterMedium
                      accessibilityRole="link"
                      style={styles.mention}
                      onPress={() => (word.kind === 'link' ? props.onLinkPress(word.url) : props.onMentionPress(word.userId))}
                    >
                      {word.shown}
                    </InterMedium>
                  )}
                </Fragment>
              ))}
            </Fragment>
          ))}
        </InterMedium>
      ) : null}
      {media.length > 0 ? (
        <ImageGrid
          images={media}
          width={Metrix.HorizontalSize(336)}
          height={Metrix.HorizontalSize(336)}
          borderRadius={10}
          showVolumeButton
          onPress={props.onMediaPress}
          videoContainerPress={props.onMediaPress}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.rowLeft}>
          <View style={styles.rowItem}>
            <LikeBtn id={props.postId} type={props.likeKind} isWished={Boolean(props.liked)} onPress={props.onLike} />
            <InterRegular style={styles.rowText} testID="post-like-count">{`${countText(props.likeCount)} likes`}</InterRegular>
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${countText(props.commentCount)} Comments`.trim()} activeOpacity={Metrix.ActiveOpacity} onPress={props.onCommentsPress} style={styles.rowItem}>
            <Icons.Ionicons name="chatbubble-outline" size={18} color={Colors.GrayIcon} />
            <InterRegular style={styles.rowText} testID="post-comment-count">
              {countText(props.commentCount)}
            </InterRegular>
          </TouchableOpacity>
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" activeOpacity={Metrix.ActiveOpacity} onPress={props.onShare} style={styles.rowItem}>
          <Icons.Feather name="send" size={16} color={Colors.GrayIcon} />
          <InterRegular style={styles.rowText}>Share</InterRegular>
        </TouchableOpacity>
      </View>
    </View>
  );
});
