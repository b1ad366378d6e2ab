/*
 * Draws a still map of one place that acts as a single button. The coordinate feeds both the
 * region and the pin; without one the map shows START_REGION and no pin. Presses go to the
 * caller's handlers, and the card holds no state.
 */
import { useMemo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';
import { Icons } from '../../../config/Icons';
import { MapView, Marker, type Region } from '../../../platform/map';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../services/geocoding';
import { START_REGION } from '../mapRegions';
import { PIN_SIZE, styles } from './styles';

type Point = { latitude: number; longitude: number };

export type AddressCardProps = {
  /**
   * Left out when there is no place; 0, 0 counts as a place.
   */
  coordinate?: Point;
  handleMapPress?: () => void;
  handleMapLongPress?: () => void;
  /**
   * Applied after the card's own style, so a caller can set the width and can also override the
   * height.
   */
  style?: StyleProp<ViewStyle>;
};

/** A small fixed map of one place; the whole card is one pressable. */
export function AddressCard({ coordinate, handleMapPress, handleMapLongPress, style }: AddressCardProps) {
  // Taken apart into numbers so that the memo below compares values. A caller that passes a new
  // object with the same latitude 1 and longitude 2 on each render still gets the same region
  // object.
  const latitude = coordinate?.latitude;
  const longitude = coordinate?.longitude;
  const region = useMemo<Region>(
    () =>
      latitude !== undefined && longitude !== undefined
        ? { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }
        : START_REGION,
    [latitude, longitude],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Place on the map"
      activeOpacity={Metrix.ActiveOpacity}
      onPress={handleMapPress}
      onLongPress={handleMapLongPress}
      style={[styles.card, style]}
      testID="AddressCard"
    >
      {/* The map takes no touches: drags and pinches reach the card, which ignores them. */}
      <View style={styles.map} pointerEvents="none">
        <MapView style={styles.map} initialRegion={START_REGION} region={region} scrollEnabled={false} zoomEnabled={false} provider="google">
          {coordinate ? (
            <Marker coordinate={coordinate} identifier="place" tracksViewChanges={false}>
              <Icons.Feather name="map-pin" size={PIN_SIZE} color={Colors.Black} />
            </Marker>
          ) : null}
        </MapView>
      </View>
    </TouchableOpacity>
  );
}
