/*
 * Lays out the media of a post by the number of usable items: one fills the grid, two share it in
 * halves, and three or more become a large tile beside two small ones with a count over the last.
 * Layers decide who gets a press: a press area lies at the bottom, pictures let touches through to
 * it, and video players keep theirs. One ref, owned by the grid and attached only in the single
 * layout, lets a list pause the video when its row changes. The viewer sits beside the layout and
 * is opened through an imperative handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../config/images';
import { Colors, Metrix } from '../../config/theme';
import { useCachedVideoUrl } from '../../platform/videoCache';
import { ErrorableImage } from '../ErrorableImage';
import { FastImage } from '../FastImage';
import { InterSemiBold } from '../Text';
import { VideoPlayer, type VideoPlayerHandle } from '../VideoPlayer';
import { ImageViewer } from './ImageViewer';
import { onlyRecords } from '../../store/paging';
import { mediaKind, textOf, videoRatio, type ImageGridHandle, type MediaItem } from './types';

export type { ImageGridHandle, MediaItem, MediaKind } from './types';
export { mediaKind, videoRatio } from './types';

export type ImageGridProps = {
  images: MediaItem[];
  /**
   * Without a width or height, video tiles use fixed sizes, while picture tiles are given no
   * computed size.
   */
  width?: number;
  height?: number;
  /**
   * Rounds the whole box of a single item, but only the outward side of tiles.
   */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  singleImageStyle?: StyleProp<ImageStyle>;
  doubleFirstImageStyle?: StyleProp<ImageStyle>;
  doubleSecondImageStyle?: StyleProp<ImageStyle>;
  tripleFirstImageStyle?: StyleProp<ImageStyle>;
  tripleSecondImageStyle?: StyleProp<ImageStyle>;
  tripleThirdImageStyle?: StyleProp<ImageStyle>;
  /**
   * Wraps the third tile together with its count overlay.
   */
  tripleThirdImageContainer?: StyleProp<ViewStyle>;
  imageCountContainer?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Handed to the players; a press on a video goes here and not to onPress.
   */
  videoContainerPress?: () => void;
  onVideoLongPress?: () => void;
  showVolumeButton?: boolean;
  /**
   * Applies to a single picture only, which then ignores height and is sized from its width.
   */
  isAutoImageHeight?: boolean;
  /** One-video layout only: play through the video cache. */
  allowCaching?: boolean;
  /** The list row the grid belongs to and the row in view; a change of any pauses the single video. */
  item?: unknown;
  index?: number;
  currentIndex?: number;
  /**
   * Receives show and hide for the full-screen viewer.
   */
  reference?: Ref<ImageGridHandle>;
};

/**
 * The side of the tile that faces the edge of the grid. Both small tiles of the triple layout use
 * 'right', so each is rounded at its top and bottom right.
 */
type Corners = 'left' | 'right';

type TileSpec = {
  item: MediaItem | undefined;
  width: DimensionValue | undefined;
  height: DimensionValue | undefined;
  /** Size of a video tile when the grid has no size of its own. */
  videoWidth: number;
  /**
   * Left out where the tile's height is already set, as with the '100%' of the double layout.
   */
  videoHeight?: number;
  corners: Corners;
  imageStyle?: StyleProp<ImageStyle>;
  /** Under the count overlay: a video there shows its poster only, so nothing in it can be started. */
  covered?: boolean;
};

type GridPlayerProps = Pick<ImageGridProps, 'showVolumeButton' | 'videoContainerPress' | 'onVideoLongPress'>;

type CornerRadii = {
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomRightRadius?: number;
};

function cornerStyle(corners: Corners, radius: number | undefined): CornerRadii {
  // A radius of 0 is treated like none and adds no style keys.
  if (!radius) return {};
  return corners === 'left'
    ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
    : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
}

/**
 * Draws one tile in one of three ways: a picture or poster that ignores touches, a player that
 * takes them, or the placeholder. The tile has no access to the grid's player ref, so its video is
 * not paused by row changes.
 */
function Tile({ spec, radius, player }: { spec: TileSpec; radius?: number; player: GridPlayerProps }): ReactNode {
  const corners = cornerStyle(spec.corners, radius);
  const kind = mediaKind(spec.item);
  // Pictures let presses through to the grid's press area beneath them.
  if (kind === 'image' || (kind === 'video' && spec.covered && textOf(spec.item?.thumbUrl))) {
    return (
      <View pointerEvents="none">
        <FastImage
          networkImage={textOf(kind === 'image' ? spec.item?.url : spec.item?.thumbUrl)}
          resizeMode="cover"
          style={[{ width: spec.width, height: spec.height, backgroundColor: Colors.greyBg }, corners, spec.imageStyle]}
        />
      </View>
    );
  }
  // A covered video without a poster fails the test above and this one as well, so it ends at the
  // placeholder and still gets no player.
  if (kind === 'video' && !spec.covered) {
    // The fixed size steps in only when the grid gave none; '100%' counts as given and is kept.
    const width = spec.width ?? spec.videoWidth;
    const height = spec.height ?? spec.videoHeight;
    return (
      <VideoPlayer
        source={{ uri: textOf(spec.item?.url) ?? '' }}
        posterImage={textOf(spec.item?.thumbUrl)}
        resizeMode="contain"
        showPause={false}
        videoWidth={width}
        videoHeight={height}
        style={corners}
        showVolumeButton={player.showVolumeButton}
        videoContainerPress={player.videoContainerPress}
        onVideoLongPress={player.onVideoLongPress}
      />
    );
  }
  return (
    <View pointerEvents="none">
      <FastImage
        localImage={Images.postPlaceholderImage}
        resizeMode="cover"
        style={[{ width: spec.width, height: spec.height }, corners, spec.imageStyle]}
      />
    </View>
  );
}

type SingleProps = GridPlayerProps &
  Pick<ImageGridProps, 'width' | 'height' | 'borderRadius' | 'singleImageStyle' | 'isAutoImageHeight' | 'allowCaching'> & {
    item: MediaItem;
    /**
     * Owned by the grid, which pauses through it; here it is attached to the player and read to
     * see whether the video is running.
     */
    player: RefObject<VideoPlayerHandle | null>;
  };

function SingleLayout({ item, width, height, borderRadius, singleImageStyle, isAutoImageHeight, allowCaching = false, player, ...controls }: SingleProps) {
  const kind = mediaKind(item);
  // Called for pictures too, with caching switched off, because hooks must run in the same order
  // on each render.
  const address = useCachedVideoUrl(textOf(item.url), allowCaching && kind === 'video');
  // A video already playing keeps its address; swapping it would start the video over.
  const shown = useRef(address);
  // The held address follows the current one unless the player reports that it is running. With no
  // player mounted the left side is undefined, which also counts as not running. If the cached
  // file arrives during playback, the old address stays until a render finds the video paused.
  if (player.current?.pause !== false || shown.current === undefined) shown.current = address;
  const source = shown.current;
  // Has no height, so a video or an auto-height picture decides it by its own shape. The hidden
  // overflow clips the content to the rounded corners.
  const box: ViewStyle = { width, borderRadius, overflow: 'hidden' };

  // Must come before the plain picture case, which would otherwise match these items as well.
  if (kind === 'image' && isAutoImageHeight) {
    return (
      <View style={box} pointerEvents="none">
        <ErrorableImage
          source={{ uri: textOf(item.url) ?? '' }}
          width={width ?? Metrix.HorizontalSize()}
          style={[{ backgroundColor: Colors.greyBg, borderRadius }, singleImageStyle]}
        />
      </View>
    );
  }
  if (kind === 'image') {
    // The later style replaces the width in box, so a missing width or height fills the parent.
    return (
      <View style={[box, { height: height ?? '100%', width: width ?? '100%' }]} pointerEvents="none">
        <FastImage
          networkImage={textOf(item.url)}
          resizeMode="cover"
          style={[{ width: '100%', height: '100%', backgroundColor: Colors.greyBg }, singleImageStyle]}
        />
      </View>
    );
  }
  if (kind === 'video') {
    // With box-none the box itself takes no touches but the player inside does; 'none', as used
    // for pictures, would disable its buttons.
    return (
      <View style={box} pointerEvents="box-none">
        <VideoPlayer
          reference={player}
          source={{ uri: source ?? '' }}
          posterImage={textOf(item.thumbUrl)}
          videoWidth="100%"
          videoAspectRatio={videoRatio(item)}
          resizeMode="stretch"
          borderRadius={borderRadius}
          showPause={false}
          showVolumeButton={controls.showVolumeButton}
          videoContainerPress={controls.videoContainerPress}
          onVideoLongPress={controls.onVideoLongPress}
        />
      </View>
    );
  }
  // Items of another kind keep the grid's width but draw nothing.
  return <View style={box} pointerEvents="none" testID="image-grid-empty" />;
}

/**
 * Undefined stays undefined instead of becoming NaN, which is what lets the tiles fall back to
 * their fixed sizes. For 336 less 2 the result is 166.
 */
const half = (value: number | undefined, less: number) => (value === undefined ? undefined : value / 2 - less);
/**
 * Keeps undefined in the same way; 336 by 3.6 gives 93.33.
 */
const share = (value: number | undefined, by: number) => (value === undefined ? undefined : value / by);

/** The media of one post or message as one, two or three tiles, with a full-screen viewer. */
export function ImageGrid(props: ImageGridProps) {
  const {
    images,
    width,
    height,
    borderRadius,
    style,
    onPress,
    onLongPress,
    videoContainerPress,
    onVideoLongPress,
    showVolumeButton,
    item,
    index,
    currentIndex,
    reference,
  } = props;
  const [viewerVisible, setViewerVisible] = useState(false);
  // Follows the press area beneath the tiles but dims the whole grid, since the area itself is
  // invisible.
  const [pressed, setPressed] = useState(false);
  // Stays null in the double and triple layouts, where no player is attached to it.
  const player = useRef<VideoPlayerHandle>(null);
  const controls: GridPlayerProps = { showVolumeButton, videoContainerPress, onVideoLongPress };

  // The empty dependency list is enough because the handle uses only a state setter, which React
  // keeps the same between renders.
  useImperativeHandle(reference, () => ({ show: () => setViewerVisible(true), hide: () => setViewerVisible(false) }), []);

  // A list row that leaves the view stops its video.
  useEffect(() => {
    // Also runs after the first render, and does nothing when there is no player.
    player.current?.setIsPause(true);
  }, [item, index, currentIndex]);

  // Rows that are no records are skipped rather than drawn.
  const list = onlyRecords<MediaItem>(images);
  // Counted after filtering, so dropped rows affect neither the choice of layout nor the number in
  // the overlay.
  const count = list.length;
  let layout: ReactNode;

  // Zero items also come here and give no layout; the press area and the viewer are still
  // rendered.
  if (count <= 1) {
    layout = list[0] ? (
      <SingleLayout
        item={list[0]}
        width={width}
        height={height}
        borderRadius={borderRadius}
        singleImageStyle={props.singleImageStyle}
        isAutoImageHeight={props.isAutoImageHeight}
        allowCaching={props.allowCaching}
        player={player}
        {...controls}
      />
    ) : null;
  } else if (count === 2) {
    // Each half gives up 2 units, and the row's space-between turns them into a gap of 4.
    const tile = half(width, 2);
    layout = (
      <View style={[styles.row, { width, height }]} pointerEvents="box-none" testID="image-grid-double">
        <Tile
          spec={{ item: list[0], width: tile, height: '100%', videoWidth: Metrix.HorizontalSize(165), corners: 'left', imageStyle: props.doubleFirstImageStyle }}
          radius={borderRadius}
          player={controls}
        />
        <Tile
          spec={{ item: list[1], width: tile, height: '100%', videoWidth: Metrix.HorizontalSize(165), corners: 'right', imageStyle: props.doubleSecondImageStyle }}
          radius={borderRadius}
          player={controls}
        />
      </View>
    );
  } else {
    // At a width of 336 the large tile takes 240 and the small ones 93.33, which leaves about 2.67
    // between them.
    const smallWidth = share(width, 3.6);
    // At a height of 336 each small tile is 166.5 high, leaving 3 between the two.
    const smallHeight = half(height, 1.5);
    // Shared by both small tiles. The const assertion keeps 'right' as a literal, since a plain
    // string would not fit the corner type.
    const small = { videoWidth: Metrix.HorizontalSize(82), videoHeight: Metrix.VerticalSize(86), corners: 'right' as const };
    // The overlay shows count - 2, so three items already read "+1": the tile beneath it counts
    // among the hidden ones. That tile is marked as covered so that no player sits where the press
    // should reach the grid.
    layout = (
      <View style={[styles.row, { width, height }]} pointerEvents="box-none" testID="image-grid-triple">
        <Tile
          spec={{
            item: list[0],
            width: share(width, 1.4),
            height: height ?? '100%',
            videoWidth: Metrix.HorizontalSize(250),
            corners: 'left',
            imageStyle: props.tripleFirstImageStyle,
          }}
          radius={borderRadius}
          player={controls}
        />
        <View style={styles.column} pointerEvents="box-none">
          <Tile
            spec={{ item: list[1], width: smallWidth, height: smallHeight, imageStyle: props.tripleSecondImageStyle, ...small }}
            radius={borderRadius}
            player={controls}
          />
          <View style={props.tripleThirdImageContainer} pointerEvents="box-none">
            <Tile
              spec={{ item: list[2], width: smallWidth, height: smallHeight, imageStyle: props.tripleThirdImageStyle, covered: true, ...small }}
              radius={borderRadius}
              player={controls}
            />
            <View
              testID="image-grid-count"
              style={[styles.countOverlay, cornerStyle('right', borderRadius), props.imageCountContainer]}
              pointerEvents="none"
            >
              <InterSemiBold style={styles.countText}>{`+${count - 2}`}</InterSemiBold>
            </View>
          </View>
        </View>
      </View>
    );
  }

  // The press area lies under the tiles, so a video's own buttons never sit inside another button.
  return (
    <View style={[pressed && styles.pressed, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Post media"
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      {layout}
      <ImageViewer images={list} visible={viewerVisible} onRequestClose={() => setViewerVisible(false)} />
    </View>
  );
}

export default ImageGrid;

/**
 * The gaps between tiles come from space-between and the reduced tile sizes, not from margins. The
 * column has no height of its own: the row stretches it, and that is what moves its two tiles
 * apart. The count overlay fills the third tile's container and so follows that container's size.
 */
const styles = StyleSheet.create({
  pressed: { opacity: Metrix.ActiveOpacity },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { justifyContent: 'space-between' },
  countOverlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: Colors.BlackOpacity('0.3'),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  countText: { color: Colors.White, fontSize: Metrix.FontLarge },
});
