/*
 * Draws a row of the call history from props alone: the picture, the name with its call buttons,
 * the status, and the date with an optional length. The caller prepares the texts and decides what
 * each button does, so the row neither formats a time nor starts a call.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { styles } from './styles';

export type CallCardProps = {
  /**
   * A null becomes undefined before it reaches FastImage.
   */
  image?: string | null;
  name?: string;
  callStatus?: string;
  /** Colour of the status line; light red without it. */
  callStatusTextStyle?: StyleProp<TextStyle>;
  /**
   * Text ready to show, such as "5sec"; the row prints it unchanged.
   */
  callMin?: string;
  /**
   * Without this the length stays hidden, even when `callMin` is given.
   */
  showCallMin?: boolean;
  dateTime?: string;
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  handlePhoneCall?: () => void;
  handleVideoCall?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One row of the call history, with call-back buttons for video and voice. */
function CallCardView({ image, name, callStatus, callStatusTextStyle, callMin, showCallMin, dateTime, handlePhoneCall, handleVideoCall, style }: CallCardProps) {
  // With no name the button labels are trimmed to "Video call" and "Voice call", so no trailing
  // space is read out.
  return (
    <View style={[styles.row, style]}>
      <FastImage networkImage={image ?? undefined} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.line}>
          <InterRegular numberOfLines={1} style={styles.name}>
            {name}
          </InterRegular>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={`Video call ${name ?? ''}`.trim()} onPress={handleVideoCall} style={({ pressed }) => (pressed ? { opacity: Metrix.ActiveOpacity } : null)}>
              <Icons.Feather name="video" size={18} color={Colors.LightGreen} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Voice call ${name ?? ''}`.trim()}
              onPress={handlePhoneCall}
              style={({ pressed }) => [styles.phone, pressed ? { opacity: Metrix.ActiveOpacity } : null]}
            >
              <Icons.Feather name="phone" size={18} color={Colors.Black} />
            </Pressable>
          </View>
        </View>
        <InterRegular style={[styles.status, callStatusTextStyle]}>{callStatus}</InterRegular>
        <View style={styles.line}>
          <InterRegular style={styles.small}>{dateTime}</InterRegular>
          {showCallMin ? <InterRegular style={styles.small}>{callMin}</InterRegular> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a list that passes a new handler or style object on each render
 * redraws the row anyway.
 */
export const CallCard = memo(CallCardView);

export default CallCard;
