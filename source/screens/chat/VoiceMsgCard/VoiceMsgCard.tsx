/*
 * Draws a voice note as a round play or pause button beside its waveform. The hook owns the
 * playback state and passes down a ref, through which it fills the bars directly instead of
 * sending them new props on every tick.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { styles } from './styles';
import { useVoiceMsgCard, type VoiceMsgInput } from './useVoiceMsgCard';
import { VoiceWaveform } from './VoiceWaveform';

export type { VoiceMsgHandle } from './useVoiceMsgCard';

export type VoiceMsgCardProps = VoiceMsgInput & { index?: number };

/** A voice note: play and pause on the one shared player, and 22 bars that fill while it plays. */
function VoiceMsgCardView(props: VoiceMsgCardProps) {
  const { wave, bars, starting, playing, press } = useVoiceMsgCard(props);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'Pause voice message' : 'Play voice message'} onPress={press} style={styles.button}>
        {starting ? (
          <ActivityIndicator size={15} color={Colors.Black} />
        ) : (
          <Icons.AntDesign name={playing ? 'pause-circle' : 'play-circle'} size={24} color={Colors.Black} />
        )}
      </Pressable>
      <VoiceWaveform reference={wave} defaultBars={bars} />
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that builds a new media array on each render still
 * redraws the card; the bar heights survive that because they are kept in state.
 */
export const VoiceMsgCard = memo(VoiceMsgCardView);

export default VoiceMsgCard;
