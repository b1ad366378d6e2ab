import { createElement, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { streamOf, subscribeStreams } from './streams';
import type { VideoCanvas } from './types';

export type RtcSurfaceViewProps = {
  canvas: VideoCanvas;
  /** Drawn above another surface (the small own view over the remote one). */
  zOrderMediaOverlay?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One user's video: uid 0 the own camera (mirrored), any other uid that user's. Sound plays elsewhere. */
export function RtcSurfaceView({ canvas, zOrderMediaOverlay, style }: RtcSurfaceViewProps) {
  const uid = canvas.uid;
  const stream = useSyncExternalStore(subscribeStreams, useCallback(() => streamOf(uid), [uid]));
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (video.srcObject !== stream) video.srcObject = (stream as MediaStream | null) ?? null;
    if (stream && typeof video.play === 'function') {
      // A refused autoplay leaves a still frame; the muted element is normally allowed to play.
      void Promise.resolve(video.play()).catch(() => undefined);
    }
  }, [stream]);
  const own = uid === 0;
  return (
    <View style={[styles.frame, zOrderMediaOverlay ? styles.overlay : null, style]}>
      {createElement('video', {
        ref,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'data-testid': own ? 'local-video' : `remote-video-${uid}`,
        'aria-label': own ? 'Your camera' : 'Remote video',
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: own ? 'scaleX(-1)' : undefined, background: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  overlay: { zIndex: 2 },
});
