/*
 * Plays one video inside a box with its own controls, which are drawn from local state. While
 * paused the box shows the poster and no `VideoView` exists; clearing `paused` mounts one, and its
 * events feed the time, duration, spinner and error state back in. A slider drag therefore pauses,
 * which drops the view, and its release stores the position in `resumeAt`, unpauses, and lets
 * `onLoad` seek the new view there. Losing screen focus also removes the view but keeps the state.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Dispatch, type ReactNode, type Ref, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Icons } from '../../config/Icons';
import { Images } from '../../config/images';
import { Colors, Metrix, shadow } from '../../config/theme';
import { device } from '../../platform/device';
import {
  VideoView,
  orientation,
  type VideoErrorInfo,
  type VideoLoadInfo,
  type VideoResizeMode,
  type VideoSource,
  type VideoViewHandle,
} from '../../platform/video';
import { FastImage } from '../FastImage';
import { SeekSlider } from './SeekSlider';
import { useScreenFocused } from './useScreenFocused';

/**
 * A snapshot of the last draw together with the state setters themselves, so a caller may pass a
 * value or an updater function. Read it from the ref at the time of use; a stored copy goes stale.
 */
export type VideoPlayerHandle = {
  /** The spinner: 1 while loading, 0 otherwise. */
  opacity: 0 | 1;
  pause: boolean;
  setIsPause: Dispatch<SetStateAction<boolean>>;
  setMute: Dispatch<SetStateAction<boolean>>;
};

type OwnProps = {
  source: VideoSource;
  posterImage?: string;
  videoWidth?: DimensionValue;
  videoHeight?: DimensionValue;
  videoAspectRatio?: number;
  borderRadius?: number;
  viewbackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  resizeMode?: VideoResizeMode;
  /**
   * Sets the starting state only; later changes of the prop don't mute or unmute. The volume
   * button and `setMute` do that.
   */
  muted?: boolean;
  showPause?: boolean;
  showForwardBackwardControls?: boolean;
  showTime?: boolean;
  showSlider?: boolean;
  showVolumeButton?: boolean;
  showFullScreen?: boolean;
  /**
   * When given, a press on the box calls this instead of showing or hiding the controls.
   */
  videoContainerPress?: () => void;
  onVideoLoaded?: (info: VideoLoadInfo) => void;
  onError?: (info: VideoErrorInfo) => void;
  reference?: Ref<VideoPlayerHandle>;
  /** A long press on the video (a message's menu opens from it). */
  onVideoLongPress?: () => void;
  // Accepted for the callers' sake; the player does not use them.
  playInBackground?: boolean;
  autoPlay?: boolean;
  repeat?: boolean;
  onEnd?: () => void;
  sliderMinimumTrackTintColor?: string;
  sliderMaximumTrackTintColor?: string;
};

/**
 * The player's own props win over `ViewProps` keys of the same name, and `children` is barred
 * because the player fills the box itself.
 */
export type VideoPlayerProps = OwnProps & Omit<ViewProps, keyof OwnProps | 'children'>;

/**
 * Kept at module level so that each draw hands the video view the same object.
 */
export const VIDEO_BUFFER_CONFIG = {
  minBufferMs: 2500,
  maxBufferMs: 5000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 2500,
  cacheSizeMB: 20,
} as const;

export const SEEK_STEP_SECONDS = 10;
export const RATE_SPINNER_DELAY_MS = 200;
export const VIDEO_ERROR_TEXT = "This video can't be played.";

// Full screen turns the box on its side, so its sides come from the window as the app first saw it.
const WINDOW = Dimensions.get('window');

/**
 * Pads to at least two digits and cuts nothing: 5 gives 05, 120 stays 120.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, no hour part: 75 minutes read 75:00. */
export function formatVideoTime(seconds: number): string {
  // NaN, infinite and negative times read 00:00. Both parts are floored, so 59.9 reads 00:59.
  const whole = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  return `${pad(Math.floor(whole / 60))}:${pad(Math.floor(whole % 60))}`;
}

type ControlProps = { label: string; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The label is the button's accessible name, and the tests find the controls by it.
 */
function Control({ label, onPress, style, children }: ControlProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={Metrix.ActiveOpacity}
      hitSlop={Metrix.HitSlop}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

function VideoPlayerView(props: VideoPlayerProps) {
  // The underscored names are taken out only so that `boxProps` doesn't carry them on to the outer
  // `View`.
  const {
    source,
    posterImage,
    videoWidth,
    videoHeight,
    videoAspectRatio,
    borderRadius = 0,
    viewbackgroundColor = Colors.greyBg,
    style,
    videoStyle,
    resizeMode = 'cover',
    muted: initialMuted = false,
    showPause = true,
    showForwardBackwardControls = false,
    showTime = false,
    showSlider = false,
    showVolumeButton = false,
    showFullScreen = false,
    videoContainerPress,
    onVideoLoaded,
    onError,
    reference,
    playInBackground: _playInBackground,
    autoPlay: _autoPlay,
    repeat: _repeat,
    onEnd: _onEnd,
    onVideoLongPress,
    sliderMinimumTrackTintColor: _minTint,
    sliderMaximumTrackTintColor: _maxTint,
    ...boxProps
  } = props;

  const focused = useScreenFocused();
  // Null while paused or out of focus, since no `VideoView` is mounted then; each use has to allow
  // for that.
  const view = useRef<VideoViewHandle>(null);
  // A slider release resumes here once the new video view has loaded.
  const resumeAt = useRef<number | null>(null);
  // A set and not one handle, because several rate changes can be waiting at once.
  const rateTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(initialMuted);
  const [controlsHidden, setControlsHidden] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [spinner, setSpinner] = useState<0 | 1>(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [, setSliding] = useState(false);
  const [failed, setFailed] = useState(false);

  // There is no dependency list, so the handle is rebuilt on each draw and its `opacity` and
  // `pause` match that draw.
  useImperativeHandle(reference, () => ({ opacity: spinner, pause: paused, setIsPause: setPaused, setMute: setMuted }));

  // Also runs on mount, where `fullScreen` is false, so drawing a player locks portrait at once.
  useEffect(() => {
    if (fullScreen) orientation.lockLandscape();
    else orientation.lockPortrait();
  }, [fullScreen]);

  // Stops pending rate timers on unmount, so none sets the spinner of a player that is gone.
  useEffect(() => {
    const timers = rateTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks on each draw. Returning null unmounts
  // the video view, yet `paused` and the other state remain, so a player that was playing mounts
  // its view again on return.
  if (!focused) return null;

  const togglePaused = () => {
    // Clears the error text before a new try.
    setFailed(false);
    setPaused((value) => !value);
  };

  // While playing, the time goes to the view unclamped: back from 4 seconds seeks to -6.
  const seekTo = (time: number) => {
    if (!paused && view.current) {
      view.current.seek(time);
      setCurrentTime(time);
    } else if (time < 0) {
      setPaused(false);
    }
    // Before the first load `duration` is 0, so a forward press from 0 asks for 10, meets this
    // test and starts playback. While already playing it changes nothing.
    if (time >= duration) setPaused(false);
  };

  const toggleFullScreen = () => {
    const entering = !fullScreen;
    // The status bar is set from the same value as the state, so the two change together.
    StatusBar.setHidden(entering);
    setFullScreen(entering);
  };

  const onLoad = (info: VideoLoadInfo) => {
    setSpinner(0);
    setDuration(info.duration);
    onVideoLoaded?.(info);
    // Set by a slider release. It is compared with null because 0 is a valid place to resume, and
    // cleared before the seek so that a later load doesn't jump there again.
    const resume = resumeAt.current;
    if (resume !== null) {
      resumeAt.current = null;
      view.current?.seek(resume);
    }
  };

  // Each change waits `RATE_SPINNER_DELAY_MS` and cancels no earlier one. Timers fire in order, so
  // rate 1 followed by 0 ends with the spinner off.
  const onRateChange = (rate: number) => {
    const timer = setTimeout(() => {
      // Drops the finished timer, so the set holds only those still waiting.
      rateTimers.current.delete(timer);
      setSpinner(rate !== 0 ? 1 : 0);
    }, RATE_SPINNER_DELAY_MS);
    rateTimers.current.add(timer);
  };

  const onEndReached = () => {
    setSpinner(0);
    // The view is still mounted here; `setPaused(true)` removes it on the next draw and brings the
    // poster and play button back.
    view.current?.seek(0);
    setCurrentTime(0);
    setPaused(true);
  };

  // A failed video must not spin forever: it goes back to its poster and says so.
  const onViewError = (info: VideoErrorInfo) => {
    onError?.(info);
    // Forgets a pending slider position, so the next try doesn't seek to it.
    resumeAt.current = null;
    setSpinner(0);
    setPaused(true);
    setFailed(true);
  };

  // Height and width are swapped in full screen: a window 400 wide and 800 high gives a box 800
  // wide and 400 high. The caller's `style` is applied after this and overrides it.
  const boxStyle: ViewStyle = {
    height: fullScreen ? WINDOW.width : videoHeight,
    width: fullScreen ? WINDOW.height : videoWidth,
    aspectRatio: videoAspectRatio,
    borderRadius,
    backgroundColor: viewbackgroundColor,
  };

  // The order decides: the spinner hides both buttons, play shows whenever paused, and pause needs
  // `showPause`. With `showPause` off, a playing video has nothing in the centre.
  const centre =
    spinner === 1 ? (
      <ActivityIndicator size="large" color={Colors.White} style={styles.spinner} testID="video-spinner" />
    ) : paused ? (
      <Control label="Play video" onPress={togglePaused} style={styles.centreButton}>
        <Icons.Entypo name="controller-play" color={Colors.Black} size={Metrix.HorizontalSize(20)} />
      </Control>
    ) : showPause ? (
      <Control label="Pause video" onPress={togglePaused} style={styles.centreButton}>
        <Icons.Ionicons name="pause-outline" color={Colors.Black} size={Metrix.HorizontalSize(20)} />
      </Control>
    ) : null;

  return (
    <View {...boxProps} style={[styles.box, boxStyle, style]}>
      {paused ? (
        posterImage ? (
          <FastImage
            networkImage={posterImage}
            resizeMode="stretch"
            // Without a ratio (grid tiles) the poster fills the box, so a tile still shows its video's picture.
            style={[styles.poster, videoAspectRatio ? { aspectRatio: videoAspectRatio } : styles.posterFill]}
          />
        ) : null
      ) : (
        <VideoView
          ref={view}
          testID="video-view"
          source={source}
          style={[fullScreen ? { height: WINDOW.width, width: WINDOW.height } : StyleSheet.absoluteFill, { borderRadius }, videoStyle]}
          resizeMode={fullScreen ? 'contain' : resizeMode}
          repeat={false}
          muted={muted}
          playInBackground={false}
          allowsExternalPlayback={false}
          viewType="surface"
          hideShutterView
          posterResizeMode="contain"
          preferredForwardBufferDuration={15}
          bufferConfig={VIDEO_BUFFER_CONFIG}
          onLoadStart={() => setSpinner(1)}
          onLoad={onLoad}
          onBuffer={({ isBuffering }) => setSpinner(isBuffering ? 1 : 0)}
          onProgress={({ currentTime: time, playableDuration }) => {
            setCurrentTime(time);
            // Spins when playback has outrun the buffer: at 12 seconds, 10 playable spins and 30
            // does not. A playable duration of 0 is left out of the test and turns the spinner
            // off.
            setSpinner(playableDuration !== 0 && playableDuration < time ? 1 : 0);
          }}
          onPlaybackRateChange={({ playbackRate }) => onRateChange(playbackRate)}
          onPlaybackResume={() => setSpinner(1)}
          onEnd={onEndReached}
          onError={onViewError}
        />
      )}

      {/* The box's own press area lies under the controls, so no button holds another. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Video"
        style={StyleSheet.absoluteFill}
        onPress={() => (videoContainerPress ? videoContainerPress() : setControlsHidden((value) => !value))}
        onLongPress={onVideoLongPress}
      />

      {!controlsHidden ? (
        <View style={styles.centreRow} pointerEvents="box-none">
          {showForwardBackwardControls ? (
            <Control label="Back 10 seconds" onPress={() => seekTo(currentTime - SEEK_STEP_SECONDS)} style={styles.seekBack}>
              <Image source={Images.seekBack} style={styles.seekIcon} />
            </Control>
          ) : null}
          {centre}
          {showForwardBackwardControls ? (
            <Control label="Forward 10 seconds" onPress={() => seekTo(currentTime + SEEK_STEP_SECONDS)} style={styles.seekForward}>
              <Image source={Images.seekForward} style={styles.seekIcon} />
            </Control>
          ) : null}
        </View>
      ) : null}

      {failed && paused ? (
        <View style={styles.errorBox} pointerEvents="none">
          <Text style={styles.errorText} accessibilityRole="alert">
            {VIDEO_ERROR_TEXT}
          </Text>
        </View>
      ) : null}

      {!controlsHidden ? (
        <View
          testID="video-bottom-bar"
          style={[styles.bottomBar, { bottom: fullScreen ? device.select({ android: 20, ios: 5 }) : 5 }]}
          pointerEvents="box-none"
        >
          {showTime ? (
            <Text style={styles.time}>
              {showSlider ? formatVideoTime(currentTime) : `${formatVideoTime(currentTime)} / ${formatVideoTime(duration)}`}
            </Text>
          ) : null}
          {showSlider ? (
            <SeekSlider
              value={currentTime}
              maximumValue={duration}
              onSlidingStart={() => {
                // Pausing would otherwise bring up the play button during the drag; the spinner
                // takes its place.
                setSpinner(1);
                setSliding(true);
                // This unmounts the video view, so the release has to start a new one.
                setPaused(true);
              }}
              onSlidingComplete={(value) => {
                // Keeps the slider at the released position until the new view reports progress.
                setCurrentTime(value);
                setSliding(false);
                setSpinner(0);
                setFailed(false);
                // Kept in a ref because the seek can't happen yet: unpausing mounts a new view,
                // and `onLoad` picks the position up when that view has loaded.
                resumeAt.current = value;
                setPaused(false);
              }}
            />
          ) : (
            <View style={styles.flex} />
          )}
          {showTime && showSlider ? <Text style={styles.time}>{formatVideoTime(duration)}</Text> : null}
          {showVolumeButton ? (
            <Control label={muted ? 'Unmute' : 'Mute'} onPress={() => setMuted((value) => !value)} style={styles.smallButton}>
              {muted ? (
                <Icons.FontAwesome5 name="volume-mute" iconStyle="solid" color={Colors.White} size={Metrix.HorizontalSize(20)} />
              ) : (
                <Icons.Octicons name="unmute" color={Colors.White} size={Metrix.HorizontalSize(20)} />
              )}
            </Control>
          ) : (
            <View style={styles.smallButton} />
          )}
          {showFullScreen ? (
            <Control label={fullScreen ? 'Leave full screen' : 'Full screen'} onPress={toggleFullScreen} style={styles.smallButton}>
              <Image source={Images.fullScreenIcon} tintColor={Colors.White} style={styles.fullScreenIcon} />
            </Control>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The kit's video player: a poster until played, its own controls, and a handle through `reference`. */
export const VideoPlayer = memo(VideoPlayerView);

/**
 * Both exports are the same memoized component. Props are compared shallowly, so a caller that
 * builds `source` or a callback anew on each draw still redraws the player.
 */
export default VideoPlayer;

/**
 * The box clips its content, so `borderRadius` also rounds the poster and the video. `centreRow`
 * covers the whole box, but its `box-none` lets presses beside the buttons reach the press area
 * below. `smallButton` also sizes the empty view that holds the volume button's place when it is
 * off.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  poster: { width: '100%' },
  posterFill: { height: '100%' },
  centreRow: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40 },
  centreButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  seekBack: { marginRight: 30 },
  seekForward: { marginLeft: 30 },
  seekIcon: { width: 20, height: 20 },
  errorBox: { position: 'absolute', bottom: 40, left: 15, right: 15 },
  errorText: {
    textAlign: 'center',
    color: Colors.White,
    fontSize: 12,
  },
  bottomBar: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  time: { color: Colors.White, fontSize: 12 },
  smallButton: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  fullScreenIcon: { width: 20, height: 20 },
});
