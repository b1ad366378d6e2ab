/*
 * Draws a voice call by passing the state and handlers of `useAudioCall` to RingComponent, and
 * keeps no state itself.
 */
import { View } from 'react-native';
import type { AppStackScreenProps } from '../../../navigation/types';
import { RingComponent } from '../RingComponent';
import { styles } from './styles';
import { useAudioCall } from './useAudioCall';

/** A one-to-one voice call: the ringing panel carries the whole call. */
export function AudioCall({ route, navigation }: AppStackScreenProps<'AudioCall'>) {
  // Until `profile` is there, the panel gets an empty name and no image.
  const call = useAudioCall(route.params, navigation);
  return (
    <View style={styles.page}>
      <RingComponent
        callType="Voice Call"
        name={call.profile?.fullName ?? ''}
        image={call.profile?.imageUrl ?? undefined}
        status={call.status}
        isMuted={call.muted}
        muteAudio={call.muteAudio}
        leave={call.leave}
        startTimer={call.timerRunning}
        showReceiveButton={call.showReceiveButton}
        accept={call.receiveCall}
        speakerOn={call.speakerOn}
        onPressSpeaker={call.handleSpeaker}
      />
    </View>
  );
}

/**
 * index.ts passes on only the named export, since `export *` leaves out a default.
 */
export default AudioCall;
