import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Marker, type LatLng } from '../../../platform/map';
import type { GeoFence } from '../../../store/records';
import { HANDLE_ANCHOR, styles } from './styles';

export type FenceHandleProps = { id: string; center: LatLng; label: string; fence: GeoFence; onSelect: (fence: GeoFence) => void };

/**
 * A fence for the keyboard and screen readers: a focusable point at its centre that opens its card.
 * Pointers pass through to the map, where a tap picks the fence by its rim.
 */
export const FenceHandle = memo(function FenceHandle({ id, center, label, fence, onSelect }: FenceHandleProps) {
  const onPress = useCallback(() => onSelect(fence), [fence, onSelect]);
  return (
    <Marker coordinate={center} identifier={`fence-${id}`} anchor={HANDLE_ANCHOR} onPress={onPress} accessibilityLabel={label} pointerPassThrough tracksViewChanges={false}>
      <View style={styles.handle} />
    </Marker>
  );
});
