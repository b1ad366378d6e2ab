/*
 * Draws one post from flat values, which postCardProps derives from a record. usePostCard supplies
 * the live part: like state, counts, fold states and the handlers that navigate. A shared post
 * appears as a second pressable box inside the card, with its own author, caption and detail. The
 * parent keeps control of the menu and of what a press on an author does.
 */
import { memo, type Ref } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LikeBtn } from '../../../components/Button/LikeBtn';
import type { MenuOption } from '../../../components/CustomMenu';
import { ImageGrid, type ImageGridHandle } from '../../../components/ImageGrid';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { AuthorBlock } from './AuthorBlock';
import { Caption } from './Caption';
import type { PostValues } from './postCardProps';
import { MEDIA_RADIUS, MEDIA_SIZE, SHARED_MEDIA_SIZE, styles } from './styles';
import { usePostCard } from './usePostCard';

export { postCardProps, mediaItemsOf, type PostValues } from './postCardProps';
/**
 * Lets a parent that builds menuOptions take the entry type from the card itself.
 */
export type { MenuOption };

/**
 * The values of the post plus what the surrounding list adds: its position, styling, menu and
 * author presses.
 */
export type PostCardProps = PostValues & {
  /**
   * index and currentIndex are not read by the card's own drawing, only handed on to the media
   * grid.
   */
  index?: number;
  currentIndex?: number;
  /**
   * Reaches the handle of whichever media grid is drawn. A post without media draws no grid, so
   * the handle is then never set.
   */
  reference?: Ref<ImageGridHandle>;
  style?: StyleProp<ViewStyle>;
  /** The menu's entries; the parent decides by ownership. */
  menuOptions?: readonly MenuOption[];
  /**
   * Receives the whole chosen entry, for example { id: 0, name: 'Report' }.
   */
  handleMenu?: (option: MenuOption) => void;
  /**
   * Runs for the picture and name of the post's own author; the next callback does the same for
   * the author of the shared post.
   */
  onUserProfilePress?: () => void;
  onParentPostUserProfilePress?: () => void;
  /** Let a single video play from the video cache. */
  allowCaching?: boolean;
};

/** One post in a list: author, caption, media or the shared post, and the like, comment and share row. */
export const PostCard = memo(function PostCard(props: PostCardProps) {
  const { item, id, postImage, originalPost, menuOptions, handleMenu, onUserProfilePress, onParentPostUserProfilePress, style, reference } = props;
  // Likes, comments and the liked state are drawn from here and not from props, because the
  // store's copy of the post may be newer than the row the list passes. Reading props instead
  // would undo a like on the next draw.
  const card = usePostCard(props);
  // Used for the card's label only; || also covers an empty name.
  const author = props.userName || 'the author';
  // Settings common to the two grids below. Just one of them can be drawn, since the outer one
  // requires that there is no originalPost, so the single reference is never claimed twice.
  const grid = { item, index: props.index, currentIndex: props.currentIndex, allowCaching: props.allowCaching ?? false, reference, showVolumeButton: true };

  // With an originalPost, postImage is drawn inside the shared box at the smaller size, and a
  // press on it opens the shared post. Without an id the card has no testID and no like button,
  // though the like count still shows. Both captions fold separately but share onWord.
  return (
    <TouchableOpacity
      role="article"
      accessibilityLabel={`Post by ${author}`}
      testID={id === undefined ? undefined : `post-${String(id)}`}
      activeOpacity={Metrix.ActiveOpacity}
      onPress={card.openDetail}
      style={[styles.card, style]}
    >
      <AuthorBlock
        image={props.userImage}
        name={props.userName}
        address={props.address}
        addressType={props.addressType}
        checkInLatitude={props.checkInLatitude}
        checkInLongitude={props.checkInLongitude}
        location={props.postLocation}
        latitude={props.postLatitude}
        longitude={props.postLongitude}
        privacy={props.postType}
        time={props.postTime}
        onAuthorPress={onUserProfilePress}
        menuOptions={menuOptions}
        onMenu={handleMenu}
      />
      <Caption caption={props.caption} tags={props.tags} folded={card.folded} onToggle={card.toggleCaption} onWord={card.onWord} />
      {!originalPost && postImage?.length ? (
        <View style={styles.media}>
          <ImageGrid images={postImage} width={MEDIA_SIZE} height={MEDIA_SIZE} borderRadius={MEDIA_RADIUS} onPress={card.openDetail} videoContainerPress={card.openDetail} {...grid} />
        </View>
      ) : null}
      {originalPost ? (
        <TouchableOpacity
          role="article"
          accessibilityLabel={`Shared post by ${props.parentUserName || 'its author'}`}
          activeOpacity={Metrix.ActiveOpacity}
          onPress={card.openSharedDetail}
          style={styles.sharedBox}
        >
          <AuthorBlock
            image={props.parentUserImage}
            name={props.parentUserName}
            address={props.parentPostAddress}
            addressType={props.parentPostAddressType}
            checkInLatitude={props.parentPostCheckInLatitude}
            checkInLongitude={props.parentPostCheckInLongitude}
            location={props.parentPostLocation}
            latitude={props.parentPostLatitude}
            longitude={props.parentPostLongitude}
            privacy={props.parentPostType}
            time={props.parentPostTime}
            onAuthorPress={onParentPostUserProfilePress}
          />
          <Caption caption={props.parentCaption} tags={props.parentTags} folded={card.parentFolded} onToggle={card.toggleParentCaption} onWord={card.onWord} />
          {postImage?.length ? (
            <View style={styles.media}>
              <ImageGrid images={postImage} width={SHARED_MEDIA_SIZE} height={SHARED_MEDIA_SIZE} borderRadius={MEDIA_RADIUS} onPress={card.openSharedDetail} videoContainerPress={card.openSharedDetail} {...grid} />
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
      <View style={styles.bottomRow}>
        <View style={styles.counter}>
          {id !== undefined ? <LikeBtn id={id} type={card.likeType} isWished={card.liked} onPress={card.onLike} /> : null}
          <InterRegular style={styles.counterText}>{`${card.likes} likes`}</InterRegular>
        </View>
        <View style={styles.counter}>
          <Icons.Ionicons name="chatbubble-outline" size={Metrix.HorizontalSize(16)} color={Colors.textGrey} />
          <InterRegular accessibilityLabel={`${card.comments} comments`} style={styles.counterText}>
            {String(card.comments)}
          </InterRegular>
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" activeOpacity={Metrix.ActiveOpacity} onPress={card.share} style={styles.shareButton}>
          <Icons.Feather name="send" size={Metrix.HorizontalSize(15)} color={Colors.textGrey} />
          <InterRegular style={styles.counterText}>Share</InterRegular>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});
