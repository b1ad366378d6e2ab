/*
 * Shows one video call in two layouts, chosen by whether the other side has joined. All call state
 * and actions come from useVideoCall; the components here only turn them into views and pass
 * presses back. Before the join the shared ringing panel is drawn; after it, the remote video
 * fills the page, with the own picture or camera in a smaller frame and a row of controls.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterBold, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { RtcSurfaceView } from '../../../platform/calling';
import { RingComponent } from '../RingComponent';
import { styles } from './styles';
import { useVideoCall } from './useVideoCall';

/**
 * The label is the button's only name for screen readers and tests, since just an icon is drawn.
 */
type CallButtonProps = { icon: string; label: string; onPress: () => void; background?: string; large?: boolean };

/**
 * The background comes last in the style list, so it overrides a colour set by callButton or
 * callButtonLarge. Only Hang up passes its own.
 */
function CallButton({ icon, label, onPress, background = Colors.BlackOpacity(0.4), large }: CallButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.callButton, large ? styles.callButtonLarge : null, { backgroundColor: background }]}>
      <Icons.Ionicons name={icon as never} size={20} color={Colors.White} />
    </Pressable>
  );
}

/** A one-to-one video call: the ringing panel until the other side joins, then both videos and the controls. */
export function VideoCall({ route, navigation }: AppStackScreenProps<'VideoCall'>) {
  // Called before the early return below, so the hook runs on each render and its state carries
  // over from ringing to connected.
  const call = useVideoCall(route.params, navigation);
  // The profile may not be there yet; an empty name also keeps the ringing panel from labelling
  // the picture.
  const name = call.profile?.fullName ?? '';
  const image = call.profile?.imageUrl ?? undefined;
  // A uid of 0 stands for nobody joined yet. When the hub reports a join by uid 2, the next render
  // skips this branch and draws the video layout.
  if (call.remoteUid === 0) {
    // No speaker props and no startTimer are passed, so the panel shows the speaker as off,
    // ignores presses on it and draws no timer.
    return (
      <View style={styles.page}>
        <RingComponent
          callType="Video Call"
          name={name}
          image={image}
          status={call.status}
          isMuted={call.muted}
          muteAudio={call.muteAudio}
          leave={call.leave}
          accept={call.receiveCall}
          showReceiveButton={call.showReceiveButton}
        />
      </View>
    );
  }
  // Each video has a fallback picture for when its camera is off. In the local frame uid 0 means
  // the own camera, not a missing member as above, and zOrderMediaOverlay lifts that surface over
  // the full-size remote one, which could otherwise cover it.
  return (
    <View style={styles.page}>
      <View style={styles.remote}>
        {call.remoteVideoOn ? (
          <RtcSurfaceView canvas={{ uid: call.remoteUid }} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={styles.remoteOff} testID="remote-video-off">
            <FastImage networkImage={image} style={styles.remotePicture} resizeMode="cover" accessibilityLabel={`${name}'s picture`} />
          </View>
        )}
        <View style={styles.top}>
          <InterBold accessibilityRole="header" style={styles.remoteName}>
            {name}
          </InterBold>
          <InterRegular style={styles.status}>{call.status}</InterRegular>
        </View>
      </View>
      <View style={styles.local}>
        {call.localVideoOff ? (
          <FastImage networkImage={call.ownImage} style={styles.fill} resizeMode="cover" accessibilityLabel="Your picture" />
        ) : (
          <RtcSurfaceView canvas={{ uid: 0 }} zOrderMediaOverlay style={styles.fill} />
        )}
      </View>
      <View style={styles.controls}>
        <CallButton icon="camera-reverse" label="Switch camera" onPress={call.switchCamera} />
        <CallButton icon={call.muted ? 'mic-off' : 'mic'} label={call.muted ? 'Unmute' : 'Mute'} onPress={call.muteAudio} />
        <CallButton icon="call" label="Hang up" onPress={call.leave} background={Colors.lightRed} large />
        <CallButton icon={call.localVideoOff ? 'videocam-off' : 'videocam'} label={call.localVideoOff ? 'Turn camera on' : 'Turn camera off'} onPress={call.handleDisableVideo} />
      </View>
    </View>
  );
}

export default VideoCall;
