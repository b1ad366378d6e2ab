/*
 * Draws the panel of a call from its props alone. Presses go out through the callbacks, and icons
 * and labels change only when the owner passes new props back. Accept and the timer appear only
 * with their flags, while a button whose handler is left out stays visible and does nothing, as
 * the speaker does on the video screen.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterBold, InterMedium, InterRegular } from '../../../components/Text';
import { Timer } from '../../../components/Timer';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { styles } from './styles';

export type RingComponentProps = {
  /** Header text: "Video Call" or "Voice Call". */
  callType?: string;
  /**
   * Null and a missing value are treated alike: both reach FastImage as undefined.
   */
  image?: string | null;
  /**
   * Also labels the picture for screen readers: Ben Carter gives "Ben Carter's picture", while an
   * empty or missing name leaves it without a label.
   */
  name?: string;
  status?: string;
  /**
   * Switches icon, text and accessibility label together. The text names what a press will do, so
   * true shows Unmute.
   */
  isMuted?: boolean;
  muteAudio?: () => void;
  /**
   * Leaving it out counts as off: the muted speaker icon is drawn and the selected state is false.
   */
  speakerOn?: boolean;
  onPressSpeaker?: () => void;
  showReceiveButton?: boolean;
  accept?: () => void;
  leave?: () => void;
  startTimer?: boolean;
};

/** The panel of a call that rings or runs: who, how it stands, and the call buttons. */
function RingComponentView({ callType, image, name, status, isMuted, muteAudio, speakerOn, onPressSpeaker, showReceiveButton, accept, leave, startTimer }: RingComponentProps) {
  // Timer is mounted only while startTimer is true, so turning the flag off and on again creates a
  // new Timer instead of resuming the old one.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <InterRegular accessibilityRole="header" style={styles.headerText}>
          {callType}
        </InterRegular>
        <View style={styles.headerSide} />
      </View>
      <View style={styles.who}>
        <FastImage networkImage={image ?? undefined} style={styles.picture} resizeMode="cover" accessibilityLabel={name ? `${name}'s picture` : undefined} />
        <InterBold style={styles.name}>{name}</InterBold>
        <InterMedium style={styles.status}>{status}</InterMedium>
      </View>
      <View style={styles.panel}>
        {startTimer ? <Timer isRunning textStyle={styles.timer} /> : null}
        <View style={styles.controls}>
          <Pressable accessibilityRole="button" accessibilityLabel={isMuted ? 'Unmute' : 'Mute'} onPress={muteAudio} style={styles.outlined}>
            <Icons.Ionicons name={isMuted ? 'mic-off-outline' : 'mic-outline'} size={25} color={Colors.Primary} testID={isMuted ? 'icon-mic-off-outline' : 'icon-mic-outline'} />
            <InterRegular style={styles.label}>{isMuted ? 'Unmute' : 'Mute'}</InterRegular>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Speaker"
            accessibilityState={{ selected: !!speakerOn }}
            onPress={onPressSpeaker}
            style={styles.outlined}
          >
            <Icons.Ionicons
              name={speakerOn ? 'volume-high-outline' : 'volume-mute-outline'}
              size={25}
              color={Colors.Primary}
              testID={speakerOn ? 'icon-volume-high-outline' : 'icon-volume-mute-outline'}
            />
            <InterRegular style={styles.label}>Speaker</InterRegular>
          </Pressable>
        </View>
        <View style={styles.controls}>
          <Pressable accessibilityRole="button" accessibilityLabel="Hang up" onPress={leave} style={[styles.round, styles.hangUp]}>
            <Icons.Ionicons name="call-outline" size={25} color={Colors.White} />
          </Pressable>
          {showReceiveButton ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Accept" onPress={accept} style={[styles.round, styles.accept]}>
              <Icons.Ionicons name="call-outline" size={25} color={Colors.White} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A render is skipped when all props are shallowly equal, so an owner that recreates its callbacks
 * on each render loses that gain.
 */
export const RingComponent = memo(RingComponentView);

export default RingComponent;
