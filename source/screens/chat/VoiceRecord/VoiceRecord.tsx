/*
 * Draws the microphone button and passes its press-in and press-out to the hook, which does the
 * timing and recording.
 */
import { Pressable } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { styles } from './styles';
import { useVoiceRecord, type VoiceRecordInput } from './useVoiceRecord';

export type { VoiceNote } from './useVoiceRecord';

export type VoiceRecordProps = VoiceRecordInput;

/** The microphone button: hold it to record a voice note, release to hand it over. */
export function VoiceRecord(props: VoiceRecordProps) {
  // The isRecording prop only colours the button. The hook decides by its own record of the state,
  // so recording works even if the parent never passes the prop back.
  const { onPressIn, onPressOut } = useVoiceRecord(props);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Record voice message"
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.button, props.isRecording && styles.recording]}
    >
      <Icons.MaterialCommunityIcons name="microphone" size={Metrix.HorizontalSize(20)} color={Colors.Black} />
    </Pressable>
  );
}

export default VoiceRecord;
