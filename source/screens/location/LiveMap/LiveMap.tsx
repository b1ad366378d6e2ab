/*
 * Draws a full-screen map with the device's pin and the friends' markers, under a floating header
 * and a locate button. State and actions come from useLiveMapScreen: the hook moves the map
 * through the ref attached here, and its position and markers decide what is drawn on it. The
 * start region is just the first view, until the device has been located and the hook animates to
 * it.
 */
import { useWindowDimensions, View } from 'react-native';
import { Button } from '../../../components/Button';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { MapView, Marker } from '../../../platform/map';
import { FriendsLayer } from './FriendsLayer';
import { liveStartRegion } from './liveRegion';
import { PIN_SIZE, styles } from './styles';
import { useLiveMapScreen } from './useLiveMapScreen';

/**
 * Fractions of the marker's width and height: the middle of the icon, not its tip, sits on the
 * coordinate.
 */
const CENTRED = { x: 0.5, y: 0.5 };

export function LiveMap(props: AppStackScreenProps<'LiveMap'>) {
  // The same window feeds the start region and the hook's later move, so both use spans of the
  // same shape.
  const window = useWindowDimensions();
  const m = useLiveMapScreen(props, window);
  return (
    <View style={styles.screen} testID="LiveMap" role="main">
      <MapView ref={m.map} provider="google" style={styles.map} initialRegion={liveStartRegion(window)} testID="live-map">
        {m.position ? (
          <Marker coordinate={m.position} identifier="own-position" tracksViewChanges={false} anchor={CENTRED}>
            <Icons.MaterialIcons name="location-pin" size={PIN_SIZE} color={Colors.Primary} aria-hidden />
          </Marker>
        ) : null}
        <FriendsLayer markers={m.markers} onOpen={m.openFriend} />
      </MapView>
      <View style={styles.header}>
        <Button.CircleIconBtn onPress={m.goBack} accessibilityLabel="Back" circleContainer={styles.backButton} circleShadow>
          <Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} aria-hidden />
        </Button.CircleIconBtn>
        <InterRegular style={styles.title} accessibilityRole="header">
          People Near You
        </InterRegular>
        <View style={styles.spacer} />
      </View>
      <Button.CircleIconBtn onPress={m.onLocate} accessibilityLabel="Current location" circleContainer={styles.locateButton} circleShadow>
        <Icons.MaterialIcons name="my-location" size={Metrix.HorizontalSize(20)} color={Colors.Primary} aria-hidden />
      </Button.CircleIconBtn>
    </View>
  );
}
