/*
 * Draws the parts a profile screen is put together from: picture, description, counters, tab bar,
 * month grids and full-screen viewers. The parts keep no state of their own; values and handlers
 * come in as props, and only the photo footer also reads the shared record copy. A month draws its
 * items as tiles, and a pressed media tile hands up its whole group with its index. A screen that
 * keeps these as `viewer` and passes them to the viewers gets the photo opened at that place, with
 * its post's footer below.
 */
import { memo, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { CircleIconBtn } from '../../../components/Button/CircleIconBtn';
import { LikeBtn } from '../../../components/Button/LikeBtn';
import { FastImage } from '../../../components/FastImage';
import { ImageViewer } from '../../../components/ImageGrid/ImageViewer';
import { InterBold, InterMedium, InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { ProfileMediaRow } from '../../../navigation/types';
import type { Post } from '../../../store/records';
import type { MonthGroup } from '../Profile/monthGroups';
import { isStaticPicture, shortDescription } from '../Profile/profileTabs';
import { useRecordCopy } from '../../../store/slices/recordCopySlice';
import { styles } from './styles';

/** The profile picture across the top; a press shows it whole, unless it is one of the app's defaults. */
export function ProfilePicture({ picture, onShow, children }: { picture: string | null | undefined; onShow: () => void; children?: ReactNode }) {
  // Without a picture an empty view of the same style takes its place, so the height holds and the
  // children laid over it do not jump when the picture arrives.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Profile picture" activeOpacity={1} onPress={() => (isStaticPicture(picture) ? undefined : onShow())}>
      {picture ? <FastImage networkImage={picture} resizeMode="cover" style={styles.picture} /> : <View style={styles.picture} />}
      {children}
    </TouchableOpacity>
  );
}

/** The round back button over the picture's top left corner. */
export function ProfileBack({ onPress }: { onPress: () => void }) {
  // The wrapper is placed absolutely, so the button takes no room and what follows it does not
  // move down.
  return (
    <View style={styles.back}>
      <CircleIconBtn accessibilityLabel="Back" onPress={onPress} circleContainer={styles.backCircle}>
        <Icons.Ionicons name="chevron-back" size={Metrix.HorizontalSize(20)} color={Colors.Black} />
      </CircleIconBtn>
    </View>
  );
}

/**
 * The caller owns `expanded`; a press only calls `onExpand` and changes nothing here.
 */
type DescriptionProps = {
  description: string | null | undefined;
  expanded: boolean;
  onExpand: () => void;
  style: StyleProp<TextStyle>;
  /** Passed on as the text's expanded state, where the screen tells it. */
  ariaExpanded?: boolean;
};

/** The description, cut with " more" until pressed; named by the text it shows. */
export function ProfileDescription({ description, expanded, onExpand, style, ariaExpanded }: DescriptionProps) {
  // `shortDescription` gives both the text and whether " more" follows. A description of 120
  // letters comes back closed as its first 100 and "...", with the word after it; opened, it comes
  // back whole. The two-line limit below also applies only while closed.
  const shown = shortDescription(description, expanded);
  return (
    <InterRegular accessibilityRole="button" aria-expanded={ariaExpanded} onPress={onExpand} numberOfLines={expanded ? undefined : 2} style={style}>
      {shown.text}
      {shown.more ? <InterRegular style={styles.more}> more</InterRegular> : null}
    </InterRegular>
  );
}

/** A bold number over its label. */
export function Counter({ value, label }: { value: number | undefined; label: string }) {
  // Shows 0 for anything that is not a number, for instance while the profile is still loading.
  return (
    <View style={styles.counter}>
      <InterBold style={styles.count}>{typeof value === 'number' ? value : 0}</InterBold>
      <InterRegular style={styles.countLabel}>{label}</InterRegular>
    </View>
  );
}

/** The row of tab titles with the bar under the selected one. */
export function ProfileTabBar({ tabs, selected, offsets, width, onSelect }: { tabs: readonly string[]; selected: number; offsets: readonly number[]; width: number; onSelect: (index: number) => void }) {
  // Tabs and offsets are matched by index, and an index without an offset puts the bar at 0. Width
  // and offsets are scaled here, so pass them unscaled or they are scaled twice. Names serve as
  // keys and must differ from each other.
  return (
    <>
      <View style={[styles.tabRow, { width: Metrix.HorizontalSize(width) }]} accessibilityRole="tablist">
        {tabs.map((name, index) => (
          <TouchableOpacity key={name} accessibilityRole="tab" accessibilityLabel={name} aria-selected={selected === index} onPress={() => onSelect(index)}>
            <InterMedium style={[styles.tabTitle, selected === index && styles.tabSelected]}>{name}</InterMedium>
          </TouchableOpacity>
        ))}
      </View>
      <View style={[styles.barTrack, { width: Metrix.HorizontalSize(width) }]}>
        <View style={[styles.bar, { left: Metrix.HorizontalSize(offsets[selected] ?? 0) }]} />
      </View>
    </>
  );
}

/**
 * Without a uri the tile keeps its size and shows only its grey background. The play mark takes no
 * touches itself, so a press on it still belongs to the tile.
 */
export function Tile({ uri, video, label, onPress }: { uri?: string | null; video: boolean; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={Metrix.ActiveOpacity} onPress={onPress} style={styles.tile}>
      {uri ? <FastImage networkImage={uri} resizeMode="cover" style={styles.tileImage} /> : null}
      {video ? (
        <View style={styles.play} pointerEvents="none">
          <Icons.AntDesign name="play-circle" size={Metrix.HorizontalSize(26)} color={Colors.White} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One month's label and its tiles. */
export function Month({ category, titleStyle, children }: { category: string; titleStyle?: StyleProp<TextStyle>; children: ReactNode }) {
  // The caller's title style comes last and so wins over the default one.
  return (
    <View style={styles.month}>
      <InterSemiBold style={[styles.monthTitle, titleStyle]}>{category}</InterSemiBold>
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/**
 * `onTile` gets the whole month and the index in it, so a viewer can move on to the neighbouring
 * photos.
 */
type MediaMonthProps = { group: MonthGroup<ProfileMediaRow>; kind: 'photo' | 'video'; onTile: (group: ProfileMediaRow[], index: number) => void; titleStyle?: StyleProp<TextStyle> };

/**
 * Memoised: a month is drawn again only when one of its props is a new reference, so `onTile` and
 * `titleStyle` should stay the same between renders, as `openPhoto` does.
 */
export const MediaMonth = memo(function MediaMonth({ group, onTile, kind, titleStyle }: MediaMonthProps) {
  // Photos show the file itself, videos their thumbnail. The index is part of the key, so a file
  // listed twice in a month still gets two keys: id 7 at places 0 and 3 gives "7-0" and "7-3".
  // Labels count from 1.
  return (
    <Month category={group.category} titleStyle={titleStyle}>
      {group.items.map((row, index) => (
        <Tile
          key={`${row.id ?? row.fileUrl}-${index}`}
          uri={kind === 'photo' ? row.fileUrl : row.fileThumbUrl}
          video={kind === 'video'}
          label={`${kind === 'photo' ? 'Photo' : 'Video'} ${index + 1} of ${group.category}`}
          onPress={() => onTile(group.items, index)}
        />
      ))}
    </Month>
  );
});

/**
 * Hands up the reel itself and not its index, since an index within one month says nothing about
 * its place in the full reel list. A reel without a video still gets a tile, with the play mark
 * but no image.
 */
export const ReelMonth = memo(function ReelMonth({ group, onReel, titleStyle }: { group: MonthGroup<Post>; onReel: (reel: Post) => void; titleStyle?: StyleProp<TextStyle> }) {
  return (
    <Month category={group.category} titleStyle={titleStyle}>
      {group.items.map((reel, index) => (
        <Tile key={String(reel.id ?? index)} uri={reel.video?.fileThumbUrl} video label={`Reel ${index + 1} of ${group.category}`} onPress={() => onReel(reel)} />
      ))}
    </Month>
  );
});

/**
 * The row is undefined when the viewer is closed or has no photo at the index asked for.
 */
export type PhotoFooterProps = {
  row: ProfileMediaRow | undefined;
  onOpenPost: (row: ProfileMediaRow | undefined) => void;
};

// The like button writes the record copy itself.
const noLikeCount = () => {};

/** Under the photo shown: its post's like, comments and share, as the record copy holds them for that post. */
export function PhotoFooter({ row, onOpenPost }: PhotoFooterProps) {
  // Called before any check on the row, because hooks must run in the same order on every render.
  const shown = useRecordCopy('post', row?.post);
  // Without a post id there is nothing to like, so the like button is left out. Comments and Share
  // both hand the row to `onOpenPost`, so neither acts on the post here.
  const postId = row?.post?.id;
  return (
    <View style={styles.viewerFooter}>
      {postId !== undefined ? <LikeBtn id={postId} type="POST" isWished={shown.isLiked} onPress={noLikeCount} /> : null}
      <InterMedium style={styles.footerText}>{`${shown.likeCount} likes`}</InterMedium>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${shown.commentCount} Comments`} onPress={() => onOpenPost(row)} style={styles.footerButton}>
        <Icons.Ionicons name="chatbubble-outline" size={Metrix.HorizontalSize(18)} color={Colors.White} />
        <InterMedium style={styles.footerText}>{shown.commentCount}</InterMedium>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" onPress={() => onOpenPost(row)} style={styles.footerButton}>
        <Icons.Feather name="send" size={Metrix.HorizontalSize(18)} color={Colors.White} />
        <InterMedium style={styles.footerText}>Share</InterMedium>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Two independent pairs of open state and close handler: a flag for the picture, and a null or
 * filled `viewer` for the photos.
 */
export type ProfileViewersProps = {
  /** The profile picture, shown whole when `pictureShown`. */
  picture: string | null | undefined;
  pictureShown: boolean;
  onClosePicture: () => void;
  /** The Photos tab's month group and the photo it opened at. */
  viewer: { group: ProfileMediaRow[]; index: number } | null;
  onClosePhoto: () => void;
  onOpenPost: (row: ProfileMediaRow | undefined) => void;
};

/** A profile's two full-screen viewers: its picture, and the photos of a month with their post's footer. */
export function ProfileViewers({ picture, pictureShown, onClosePicture, viewer, onClosePhoto, onOpenPost }: ProfileViewersProps) {
  // Both viewers stay mounted and are opened through `visible`; closed or without data, they get
  // an empty list. `viewer.index` is only the starting photo: the footer picks its row by the
  // index the viewer passes in, so it follows the photo shown after a swipe.
  return (
    <>
      <ImageViewer images={picture ? [{ url: picture, type: 'image/jpeg' }] : []} visible={pictureShown} onRequestClose={onClosePicture} />
      <ImageViewer
        images={(viewer?.group ?? []).map((row) => ({ url: row.fileUrl, type: 'image/jpeg' }))}
        imageIndex={viewer?.index}
        visible={viewer !== null}
        onRequestClose={onClosePhoto}
        FooterComponent={({ imageIndex }) => <PhotoFooter row={viewer?.group[imageIndex]} onOpenPost={onOpenPost} />}
      />
    </>
  );
}
