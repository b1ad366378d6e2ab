/*
 * Draws one full-screen page of the reel pager: the video, a press layer over it that also carries
 * the loading thumbnail, and a faded bottom panel with author, place, caption and actions. Props
 * are first narrowed to text, then useReelCard gets the ids, position and coordinates and gives
 * back the paused flag, counts, options and handlers that the JSX wires up. The player's callbacks
 * feed that hook's loading flag, which in turn disables the press layer. The card is memoised, so
 * the pager redraws it only when a prop changes by shallow comparison.
 */
import { memo, Fragment } from 'react';
import { ActivityIndicator, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { LikeBtn } from '../../../components/Button/LikeBtn';
import { reelPageHeight } from '../../../components/ContentLoaders';
import { FastImage } from '../../../components/FastImage';
import { DropdownPicker } from '../../../components/Pickers/DropdownPicker';
import { InterMedium, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { reelBufferConfig } from '../../../config/videoBuffers';
import type { Id, JsonRecord } from '../../../navigation/types';
import { formatPostingTime } from '../../../services/dateTime';
import { renderPostType } from '../../../services/renderPostType';
import { device } from '../../../platform/device';
import { LinearGradient } from '../../../platform/gradient';
import { VideoView } from '../../../platform/video';
import { useCachedVideoUrl } from '../../../platform/videoCache';
import { asText } from '../../../store/paging';
import type { Post } from '../../../store/records';
import { captionWords } from './captionWords';
import { styles } from './styles';
import { useReelCard } from './useReelCard';

/**
 * The values come from a server row, so these types are not a guarantee: text fields go through
 * asText and tags is checked with Array.isArray before either is used.
 */
export type ReelCardProps = {
  id?: Id;
  /**
   * The whole row. The hook reads its owner and its like and comment values, and hands it on to
   * the Report and SharePost screens, which are not opened without it.
   */
  item?: JsonRecord;
  index?: number;
  /**
   * The pager's current page, compared with index. For the card at index 2, a change from 1 to 2
   * starts it after the hook's short delay, and a change to 3 pauses it.
   */
  pageNumber?: number;
  /**
   * Picks which record copy the likes and counts are read from, 'post' or 'reel', and is passed on
   * to the like button.
   */
  type?: 'POST' | 'REEL';
  fileUrl?: string;
  fileThumbUrl?: string | null;
  caption?: string | null;
  /**
   * User ids in the order of the caption's "@" words, one entry for each, repeats included.
   * Anything but an array leaves the caption as plain text without links.
   */
  tags?: readonly unknown[] | null;
  userName?: string;
  userImage?: string | null;
  createdAt?: string;
  privacyType?: string;
  city?: string | null;
  country?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Whose reels the pager shows; empty for the reels feed. */
  userId?: Id;
};

/**
 * Runs from clear to half black, which keeps the panel's white text readable over a bright
 * picture.
 */
const PANEL_FADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'];

/** One full page of the reel pager. */
export const ReelCard = memo(function ReelCard(props: ReelCardProps) {
  // With both positions left out, index and pageNumber are 0 and equal, so a card used alone
  // counts as the current page and starts unpaused.
  const { id, index = 0, pageNumber = 0, type = 'REEL', tags, latitude, longitude } = props;
  // Server rows may hold anything: what is drawn as text is read as text.
  const [fileUrl, fileThumbUrl, caption, userName, userImage, createdAt, privacyType, city, country] = [
    props.fileUrl, props.fileThumbUrl, props.caption, props.userName, props.userImage, props.createdAt, props.privacyType, props.city, props.country,
  ].map((value) => asText(value) || undefined);
  // Only the type changes here; nothing is checked at run time, so the row's fields may still hold
  // anything.
  const item = props.item as Post | undefined;
  // The hook works with text ids, so 7 becomes '7'. A missing id must stay undefined: the text
  // 'undefined' would get past the hook's own checks for a missing id. An absent userId becomes
  // '', and the hook then removes a deleted reel from the feed list instead of the user's list.
  const card = useReelCard({ id: id === undefined ? undefined : String(id), item, index, pageNumber, fileUrl, userId: props.userId ? String(props.userId) : '', latitude, longitude, type });
  // With pagingEnabled the list stops at multiples of its own viewport, so a page of another
  // height would drift away from its stop.
  const height = reelPageHeight();
  // Android plays through the cache; a cached address comes later, the remote one stands in until then.
  const cached = useCachedVideoUrl(fileUrl, device.os === 'android' && !card.paused);
  // The cache hook is called on each platform because hooks may not be conditional; off Android
  // its flag is false and its result is ignored here. Without an address no video view is mounted
  // and videoRef stays null, which the hook's play call allows for.
  const address = device.os === 'android' ? cached : fileUrl;

  const words = caption && Array.isArray(tags) ? captionWords(caption, tags) : null;
  // 'Oslo' and 'Norway' give 'Oslo, Norway'. A missing country adds nothing, instead of the word
  // 'undefined'.
  const place = `${city ? `${city},` : ''} ${country ?? ''}`;

  // Sibling order is stacking order: the press layer covers the video, and the panel follows so
  // that its buttons get their touches first. Its box-none lets touches on its own padding fall
  // through to the press layer. The three press handlers belong together: a release toggles
  // playback and the press event after it is swallowed, so a tap toggles once. Holding past the
  // hook's limit toggles during the hold and again on release, which makes a hold a temporary
  // pause. Caption words can be keyed by position because they keep no state.
  return (
    <View testID={`reel-${String(id)}`} style={[styles.page, { width: Metrix.ScreenWidth, height }]}>
      {address ? (
        <VideoView
          ref={card.videoRef}
          testID={`reel-video-${String(id)}`}
          source={{ uri: address }}
          poster={fileThumbUrl}
          resizeMode="stretch"
          repeat
          paused={card.paused}
          bufferConfig={reelBufferConfig}
          preferredForwardBufferDuration={15}
          playInBackground={false}
          style={styles.video}
          onLoadStart={card.video.onLoadStart}
          onLoad={card.video.onLoad}
          onReadyForDisplay={card.video.onReadyForDisplay}
          onBuffer={card.video.onBuffer}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.paused ? 'Play reel' : 'Pause reel'}
        aria-disabled={card.loading}
        disabled={card.loading}
        onPressIn={card.handleOnPressIn}
        onPressOut={card.handleOnPressOut}
        onPress={card.handleOnPress}
        style={styles.press}
      >
        {card.loading ? (
          <View style={styles.thumbLayer}>
            {fileThumbUrl ? <FastImage networkImage={fileThumbUrl} resizeMode="contain" style={styles.thumb} /> : null}
            <View style={styles.spinnerCircle}>
              <ActivityIndicator testID="reel-loading" color={Colors.Primary} />
            </View>
          </View>
        ) : null}
      </Pressable>

      <LinearGradient colors={PANEL_FADE} style={styles.panel} pointerEvents="box-none">
        <View style={styles.authorRow}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Profile of ${userName ?? ''}`} style={styles.avatarRing} onPress={card.onUserProfilePress}>
            <FastImage networkImage={userImage ?? undefined} style={styles.avatar} />
          </TouchableOpacity>
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <InterMedium numberOfLines={1} style={styles.white} onPress={card.onUserProfilePress}>{`${userName ?? ''} `}</InterMedium>
              {renderPostType(privacyType, Colors.White)}
            </View>
            <TouchableOpacity accessibilityRole="link" accessibilityLabel={place ? `Directions to ${place}` : 'Directions'} style={styles.place} onPress={card.handleDirections}>
              <Icons.Ionicons name="location" size={12} color={Colors.White} />
              <InterRegular numberOfLines={1} style={styles.small}>{place}</InterRegular>
            </TouchableOpacity>
            {createdAt ? <InterRegular style={styles.small}>{formatPostingTime(createdAt)}</InterRegular> : null}
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Reel options" hitSlop={Metrix.HitSlop} onPress={card.handleOnPressStoryOptions}>
            <Icons.Entypo name="dots-three-vertical" size={18} color={Colors.White} />
          </TouchableOpacity>
        </View>

        {caption ? (
          // Not a button: it holds the links of its mentions. A press opens or folds it.
          <Text numberOfLines={card.expanded ? undefined : 1} style={styles.caption} onPress={card.toggleDescriptionLines}>
            {words
              ? words.map((word, i) => (
                  <Fragment key={i}>
                    {word.lineBreak ? '\n' : null}
                    {word.pressable ? (
                      <Text style={styles.bold} accessibilityRole="link" onPress={() => card.onCaptionWordPress(word)}>
                        {word.text}
                      </Text>
                    ) : (
                      word.text
                    )}
                    {word.blank ? ' ' : null}
                  </Fragment>
                ))
              : caption}
            {card.expanded ? (
              <>
                {' '}
                <Text style={styles.less}>less</Text>
              </>
            ) : null}
          </Text>
        ) : null}

        <View style={styles.actions}>
          <View style={styles.action}>
            {id !== undefined ? <LikeBtn id={String(id)} type={type} isWished={card.liked} onPress={card.handleLike} /> : null}
            <InterRegular style={[styles.white, styles.gap]}>{`${card.likeCount} likes`}</InterRegular>
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${String(card.commentCount)} Comments`} style={styles.action} onPress={card.navigateToPostDetail}>
            <Icons.Ionicons name="chatbubble-outline" size={20} color={Colors.White} />
            <InterRegular style={[styles.white, styles.gap]}>{String(card.commentCount)}</InterRegular>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share" style={styles.share} onPress={card.handleShare}>
            <Icons.Ionicons name="send" size={18} color={Colors.Primary} />
            <InterRegular style={[styles.white, styles.gap]}>Share</InterRegular>
          </TouchableOpacity>
        </View>
      </LinearGradient>

      <DropdownPicker
        reference={card.optionsRef}
        values={card.options}
        iconFamily="MaterialCommunityIcons"
        onClose={card.onCloseReelOptionPicker}
        setSelected={card.handleSelectedReelOption}
      />
    </View>
  );
});
