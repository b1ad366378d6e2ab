/*
 * Draws the story viewer as layers: the picture or video, two press zones, the progress bars and
 * header, and then the popups. State and timing stay in useStoryListing; this component passes
 * media events and presses to it and renders what comes back. The popups and the options picker
 * are opened through refs shared with the hook, and they hand control back through resumeAnimation
 * or the picker's close callback. Who owns the story decides which controls are drawn.
 */
import { ActivityIndicator, Animated, Pressable, TouchableOpacity, View } from 'react-native';
import { CircleIconBtn } from '../../../components/Button/CircleIconBtn';
import { ErrorableImage } from '../../../components/ErrorableImage';
import { FastImage } from '../../../components/FastImage';
import { DropdownPicker } from '../../../components/Pickers/DropdownPicker';
import { StoryCommentPopup } from '../../../components/Popups/StoryCommentPopup';
import { StoryViewersPopup } from '../../../components/Popups/StoryViewersPopup';
import { InterMedium, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { storyBufferConfig } from '../../../config/videoBuffers';
import { formatPostingTime } from '../../../services/dateTime';
import { renderPostType } from '../../../services/renderPostType';
import { LinearGradient } from '../../../platform/gradient';
import { VideoView } from '../../../platform/video';
import { isVideoStory, placeLine } from './storyRules';
import { mediaHeight, styles } from './styles';
import { useStoryListing, type StoryListingScreenProps } from './useStoryListing';

/** Full-screen viewer of one user's stories. */
export function StoryListing(props: StoryListingScreenProps) {
  // v.index splits the bars into three kinds. With four stories and index 2, bars 0 and 1 are full
  // at v.barWidth, bar 2 is as wide as the animated v.fill, and bar 3 shows its empty track. The
  // tracks and the full bars use the same width, so the two must change together. Bars are keyed
  // by story id, so ids have to be unique within the group.
  const v = useStoryListing(props);
  // Chooses the media. Without a story or a mediaUrl no player or picture is mounted, so no load
  // event can arrive from one. The picture is keyed by story id: moving to another picture mounts
  // a new one, which reports its own load start, load end or error. Two video stories in a row
  // keep the same player and change only its source. Each media event goes to v.media, and
  // v.videoPaused controls playback from outside the player.
  const story = v.current;
  // Text about the story falls back to currentRecord when current is null or undefined. With
  // neither, the view count reads 0 and the privacy icon, place and time are left out. The comment
  // and viewers popups take currentRecord directly, with null turned into undefined for their
  // details prop.
  const shownStory = story ?? v.currentRecord;

  // Order matters here, because later siblings lie above earlier ones where they overlap. The
  // zones come after the media and so receive its touches; the header and the reply button come
  // after the zones, so their presses are not taken as steps. The gradients ignore touches for the
  // same reason. Each zone reports both the start of a press and the finished press, which the
  // hook needs to tell a hold from a tap. While a delete runs, a spinner replaces the options
  // button, so the picker cannot be opened from it again.
  return (
    <View testID="story-listing" style={styles.screen}>
      <View style={styles.media}>
        {story && story.mediaUrl ? (
          isVideoStory(story) ? (
            <VideoView
              testID="story-video"
              source={{ uri: story.mediaUrl }}
              resizeMode="cover"
              poster={story.mediaThumbUrl}
              paused={v.videoPaused}
              bufferConfig={storyBufferConfig}
              style={styles.video}
              onLoadStart={v.media.onVideoLoadStart}
              onLoad={v.media.onVideoLoad}
              onReadyForDisplay={v.media.onVideoReady}
              onBuffer={v.media.onVideoBuffer}
              onError={v.media.onMediaError}
            />
          ) : (
            <ErrorableImage
              key={story.id}
              accessibilityLabel="Story picture"
              source={{ uri: story.mediaUrl }}
              width={Metrix.ScreenWidth}
              maxHeight={Math.min(Metrix.VerticalSize(780), mediaHeight)}
              onLoadStart={v.media.onImageLoadStart}
              onLoad={v.media.onImageLoadEnd}
              onError={v.media.onMediaError}
            />
          )
        ) : null}
        {v.isLoading && v.count > 0 ? <ActivityIndicator testID="story-loading" color={Colors.Primary} size="large" style={styles.spinner} /> : null}
        <LinearGradient pointerEvents="none" colors={Colors.storyTopGradientColors} style={styles.topFade} />
      </View>

      <View style={styles.zones}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous story"
          style={styles.leftZone}
          onPressIn={() => v.zones.onPressIn('left')}
          onPress={() => v.zones.onZonePress('left')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next story"
          style={styles.rightZone}
          onPressIn={() => v.zones.onPressIn('right')}
          onPress={() => v.zones.onZonePress('right')}
        />
      </View>

      {v.isOwner ? (
        <>
          <LinearGradient pointerEvents="none" colors={Colors.storyBottomGradientColors} style={styles.bottomFade} />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Story viewers ${shownStory?.views ?? 0}`} style={styles.views} onPress={v.handleStoryViewerPopup}>
            <Icons.Ionicons name="eye" size={22} color={Colors.White} />
            <InterMedium style={styles.white}>{` ${shownStory?.views ?? 0}`}</InterMedium>
          </TouchableOpacity>
        </>
      ) : null}

      <View style={styles.bars} testID="story-bars">
        {v.stories.map((s, i) => (
          <View key={String(s.id)} style={[styles.track, { width: v.barWidth }]}>
            {i < v.index ? <View testID="story-bar-full" style={[styles.bar, { width: v.barWidth }]} /> : null}
            {i === v.index ? <Animated.View testID="story-bar-current" style={[styles.bar, { width: v.fill }]} /> : null}
          </View>
        ))}
      </View>

      <View style={styles.header}>
        <CircleIconBtn accessibilityLabel={`Profile of ${v.details?.fullName ?? ''}`} onPress={v.onUserProfilePress}>
          <FastImage networkImage={v.details?.imageUrl} style={styles.avatar} />
        </CircleIconBtn>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <InterMedium numberOfLines={1} style={styles.white}>{`${v.details?.fullName ?? ''} `}</InterMedium>
            {shownStory ? renderPostType(shownStory.privacy, Colors.White) : null}
          </View>
          {shownStory ? (
            <TouchableOpacity accessibilityRole="link" accessibilityLabel={placeLine(shownStory) ? `Directions to ${placeLine(shownStory)}` : 'Directions'} style={styles.place} onPress={v.handleOnCurrentLocPress}>
              <Icons.Ionicons name="location" size={12} color={Colors.White} />
              <InterRegular numberOfLines={1} style={styles.small}>{placeLine(shownStory)}</InterRegular>
            </TouchableOpacity>
          ) : null}
          {shownStory?.createdAt ? <InterRegular style={styles.small}>{formatPostingTime(shownStory.createdAt)}</InterRegular> : null}
        </View>
        {v.isDeleteStoryLoading ? (
          <ActivityIndicator color={Colors.White} style={styles.headerButton} />
        ) : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Story options" style={styles.headerButton} onPress={v.handleOnPressStoryOptions}>
            <Icons.Entypo name="dots-three-vertical" size={18} color={Colors.White} />
          </TouchableOpacity>
        )}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close story" style={styles.headerButton} onPress={v.handleCloseStory}>
          <Icons.AntDesign name="close" size={20} color={Colors.White} />
        </TouchableOpacity>
      </View>

      {!v.isOwner && v.count > 0 ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send Message" style={styles.reply} onPress={v.handleStoryCommentPopup}>
          <InterRegular style={styles.white}>Send Message</InterRegular>
          <Icons.Ionicons name="send" size={18} color={Colors.White} />
        </TouchableOpacity>
      ) : null}

      <StoryCommentPopup reference={v.refs.commentRef} inputRef={v.refs.inputRef} resumeAnimation={v.resumeAnimation} details={v.currentRecord ?? undefined} />
      {v.isOwner ? <StoryViewersPopup reference={v.refs.viewersRef} resumeAnimation={v.resumeAnimation} details={v.currentRecord ?? undefined} /> : null}
      <DropdownPicker
        reference={v.refs.optionsRef}
        values={v.options}
        iconFamily="MaterialCommunityIcons"
        onClose={v.onCloseStoryOptionPicker}
        setSelected={(option) => void v.handleSelectedStoryOption(option)}
      />
    </View>
  );
}
