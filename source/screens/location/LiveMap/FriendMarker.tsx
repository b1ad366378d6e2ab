/*
 * Draws a friend on the map as a ringed picture with a name label, and reports a press with the
 * friend's id. The marker itself carries the accessible name, so its contents are hidden from
 * screen readers and the name is not read twice.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterSemiBold } from '../../../components/Text';
import type { FriendMarker as FriendPoint } from '../../../features/useLiveMap';
import { Marker } from '../../../platform/map';
import { markerStyles as styles } from './styles';

/**
 * Ties the coordinate to the middle of the width and a fifth of the way down, not to the marker's
 * centre.
 */
const CENTRE_TOP = { x: 0.5, y: 0.2 };

/**
 * Pass a stable onOpen: memo compares props by identity, so a new function on each render would
 * redraw every marker.
 */
export type FriendMarkerProps = { friend: FriendPoint; onOpen: (id: string) => void };

/** A friend's picture in a ring with the name under it; drawn once, as the phone's map keeps a snapshot. */
export const FriendMarker = memo(function FriendMarker({ friend, onOpen }: FriendMarkerProps) {
  const { id, fullName, imageThumbUrl, latitude, longitude } = friend;
  // Depends on the id, not on the friend object, so a new position for the same friend keeps the
  // same handler.
  const onPress = useCallback(() => onOpen(id), [id, onOpen]);
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      identifier={`friend-${id}`}
      tracksViewChanges={false}
      anchor={CENTRE_TOP}
      onPress={onPress}
      accessibilityLabel={fullName}
    >
      <View style={styles.friend} aria-hidden>
        <View style={styles.ring}>
          <FastImage networkImage={imageThumbUrl || undefined} style={styles.picture} resizeMode="cover" />
        </View>
        <View style={styles.label}>
          <InterSemiBold style={styles.name} numberOfLines={1}>
            {fullName}
          </InterSemiBold>
        </View>
      </View>
    </Marker>
  );
});
