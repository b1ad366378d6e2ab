/*
 * Shows media handed over in the route params, in one of three modes that the hook picks: a plain
 * list, a review list whose items can be removed, or a single video with its post's like, comment
 * and share bar. useMediaListing owns the state and the navigation; the components here draw what
 * it returns and pass presses back. Done leaves the screen, and in review mode it carries the
 * remaining items to CreatePost.
 */
import { memo } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../components/Button';
import { ErrorableImage } from '../../../components/ErrorableImage';
import { ImageViewer } from '../../../components/ImageGrid/ImageViewer';
import { mediaKind, videoRatio, type MediaItem } from '../../../components/ImageGrid/types';
import { InterRegular } from '../../../components/Text';
import { VideoPlayer } from '../../../components/VideoPlayer';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { IMAGE_WIDTH, PLAYER_WIDTH, styles } from './styles';
import { useMediaListing } from './useMediaListing';

/**
 * index counts from 0 and is shown as index + 1 in the labels. onRemove takes the address, not the
 * index, so duplicates leave together: with addresses a, b, a, the cross on item 1 leaves only b.
 * Items without an address count as the same one.
 */
type EntryProps = { item: MediaItem; index: number; review: boolean; onImagePress: () => void; onRemove: (url: string | undefined) => void };

/**
 * Serves both the list rows and the single mode, so a change here shows in both. The width is
 * fixed and the shape comes from the item's own ratio.
 */
function Player({ item }: { item: MediaItem }) {
  return (
    <VideoPlayer
      source={{ uri: item.url ?? '' }}
      posterImage={item.thumbUrl}
      videoWidth={PLAYER_WIDTH}
      videoAspectRatio={videoRatio(item)}
      borderRadius={Metrix.HorizontalSize(10)}
      showVolumeButton
      showTime
      showSlider
      showForwardBackwardControls
    />
  );
}

const Entry = memo(function Entry({ item, index, review, onImagePress, onRemove }: EntryProps) {
  // The kind selects picture, player or placeholder. In review the picture's press is disabled,
  // which leaves the cross as the way to act on it; videos keep their controls.
  const kind = mediaKind(item);
  return (
    <View style={styles.item} testID={`media-item-${index}`}>
      {kind === 'image' ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Picture ${index + 1}`} disabled={review} onPress={onImagePress} style={styles.imageGround}>
          <ErrorableImage source={{ uri: item.url }} width={IMAGE_WIDTH} fallbackSource={Images.postPlaceholderImage} />
        </TouchableOpacity>
      ) : null}
      {kind === 'video' ? <Player item={item} /> : null}
      {kind === 'other' ? <Image source={Images.postPlaceholderImage} style={styles.placeholder} resizeMode="contain" /> : null}
      {review ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Remove item ${index + 1}`} style={styles.remove} onPress={() => onRemove(item.url)}>
          <Icons.Entypo name="cross" size={Metrix.HorizontalSize(14)} color={Colors.Black} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export function MediaListing(props: AppStackScreenProps<'MediaListing'>) {
  // The list is a copy in state, seeded from params.media and set again when that param changes,
  // so removals last only until new media is handed in.
  const s = useMediaListing(props);
  // Single mode draws just this item. It is undefined for an empty list, and then the post bar can
  // still stand alone.
  const first = s.list[0];
  // Keys join address and index because the same address may occur twice. The empty text appears
  // only if the screen was opened without media, not after the last item is removed in review.
  return (
    <View style={styles.screen} testID="MediaListing">
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Done" onPress={s.onDone}>
          <InterRegular style={styles.done}>Done</InterRegular>
        </TouchableOpacity>
      </View>
      {s.mode === 'single' ? (
        <View style={styles.single}>
          {first ? <Player item={first} /> : null}
          {s.post ? (
            <View style={styles.postBar}>
              <View style={styles.postBarLeft}>
                <Button.LikeBtn id={s.post.id} type="POST" isWished={s.liked} onPress={s.onLike} />
                <InterRegular style={styles.postBarText}>{`${s.likeCount} likes`}</InterRegular>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${String(s.post.commentCount ?? 0)} Comments`} style={styles.postBarItem} onPress={s.openPost}>
                  <Icons.Ionicons name="chatbubble-outline" size={Metrix.HorizontalSize(18)} color={Colors.Black} />
                  <InterRegular style={styles.postBarText}>{String(s.commentCount)}</InterRegular>
                </TouchableOpacity>
              </View>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" style={styles.postBarItem} onPress={s.openPost}>
                <Icons.Feather name="send" size={Metrix.HorizontalSize(18)} color={Colors.Black} />
                <InterRegular style={styles.postBarText}>Share</InterRegular>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ) : s.showEmpty ? (
        <View style={styles.empty}>
          <InterRegular style={styles.emptyText}>No media to show.</InterRegular>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {s.list.map((item, index) => (
            <Entry key={`${item.url ?? 'item'}-${index}`} item={item} index={index} review={s.mode === 'review'} onImagePress={s.openViewer} onRemove={s.onRemove} />
          ))}
        </ScrollView>
      )}
      <ImageViewer images={s.images} visible={s.viewerOpen} onRequestClose={s.closeViewer} />
    </View>
  );
}
