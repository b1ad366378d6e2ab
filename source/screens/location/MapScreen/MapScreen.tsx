/*
 * Draws a full-screen map with a pin fixed over it, a back button and search field above, and
 * buttons for locating the device and confirming a place. The map moves beneath the pin, which
 * stays still and ignores touches, so a drag that starts on the icon still reaches the map. State
 * and handlers come from useMapScreen, and the view hands the hook's two refs to the map and the
 * search field so that the hook can drive them directly.
 */
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { Colors, Metrix } from '../../../config/theme';
import { Icons } from '../../../config/Icons';
import { MapView } from '../../../platform/map';
import { PlacesSearchField } from '../../../platform/places';
import { PIN_SIZE, styles } from './styles';
import { START_REGION } from '../mapRegions';
import { NO_PLACES, SEARCH_QUERY, useMapScreen, type MapScreenProps } from './useMapScreen';

export function MapScreen(props: MapScreenProps) {
  // Both refs from the hook must stay attached below. The hook calls through them with optional
  // chaining, so a detached one would make map moves or search text updates do nothing, without an
  // error.
  const screen = useMapScreen(props);
  return (
    <View style={styles.screen} testID="MapScreen">
      <MapView
        ref={screen.map}
        provider="google"
        style={styles.map}
        initialRegion={START_REGION}
        onRegionChangeComplete={screen.onRegionChangeComplete}
        testID="map-screen-map"
      />
      <View style={styles.topRow}>
        <Button.CircleIconBtn onPress={screen.onBack} accessibilityLabel="Back" circleContainer={styles.backButton} circleShadow>
          <Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} />
        </Button.CircleIconBtn>
        <PlacesSearchField
          ref={screen.search}
          query={SEARCH_QUERY}
          placeholder="Search"
          fetchDetails
          selectTextOnFocus
          onPress={screen.onSearchPress}
          onFail={screen.onSearchFail}
          emptyText={NO_PLACES}
          styles={{ container: styles.searchField, textInput: styles.searchInput }}
        />
      </View>
      <View style={styles.pin} pointerEvents="none" testID="map-pin">
        <Icons.MaterialIcons name="location-pin" size={PIN_SIZE} color={Colors.Primary} />
      </View>
      <Button.CircleIconBtn onPress={screen.onLocate} accessibilityLabel="Current location" circleContainer={styles.locateButton} circleShadow>
        <Icons.MaterialIcons name="my-location" size={Metrix.HorizontalSize(22)} color={Colors.Primary} />
      </Button.CircleIconBtn>
      <View style={styles.bottom}>
        <Button.Standard title="Done" onPress={screen.onDone} buttonContainerStyle={styles.doneButton} />
        {screen.showSendCurrentLocation ? (
          <Button.Text title="Send Current Location" onPress={screen.onSendCurrentLocation} style={styles.sendCurrent} textStyle={styles.sendCurrentText} />
        ) : null}
      </View>
    </View>
  );
}
