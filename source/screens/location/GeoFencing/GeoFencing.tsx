/*
 * Lays out the geo-fence map with its header, locate button, fence card and delete confirmation.
 * State and handlers come from useGeoFencingScreen, which in turn moves the map and opens the
 * popups through the refs handed over here. Each drawn fence appears twice, as a visible circle
 * and as a focusable handle, both made from the same list. A delete runs from the card through the
 * hook's delay to the confirmation, whose success handler starts the request.
 */
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ConfirmationPopup } from '../../../components/Popups/ConfirmationPopup';
import { MarkerCalloutPopup } from '../../../components/Popups/featurePopups';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { Circle, MapView, Marker } from '../../../platform/map';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../services/geocoding';
import type { GeoFence, IdValue } from '../../../store/records';
import { START_REGION } from '../mapRegions';
import { FenceHandle } from './FenceHandle';
import { FENCE_FILL, PIN_SIZE, styles } from './styles';
import { useGeoFencingScreen } from './useGeoFencingScreen';

/**
 * Uses the same deltas as the hook's camera moves, so those moves shift the map without changing
 * its zoom. Being outside the component, it is the same object on every render.
 */
const INITIAL_REGION = { latitude: START_REGION.latitude, longitude: START_REGION.longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };

/**
 * The own pin is drawn once the hook holds a position and is left out until then. A handle's label
 * joins address and radius, as in "Fence a, 300 m"; without an address the part before the comma
 * is empty.
 */
export function GeoFencing(props: AppStackScreenProps<'GeoFencing'>) {
  // The map and popup refs are filled on mounting. The hook reaches them with optional calls, so a
  // call made earlier is dropped instead of throwing.
  const g = useGeoFencingScreen(props);
  return (
    <View style={styles.screen} testID="GeoFencing" role="main">
      <MapView ref={g.map} provider="google" style={styles.map} initialRegion={INITIAL_REGION} onPress={g.onMapPress} testID="geo-fencing-map">
        {g.position ? (
          <Marker coordinate={g.position} identifier="own-position" tracksViewChanges={false}>
            <Icons.MaterialIcons name="location-pin" size={PIN_SIZE} color={Colors.Primary} aria-hidden />
          </Marker>
        ) : null}
        {g.drawn.map(({ key, center, radius }) => (
          <Circle key={key} center={center} radius={radius} fillColor={FENCE_FILL} strokeColor={FENCE_FILL} strokeWidth={2} />
        ))}
        {g.drawn.map(({ key, center, radius, fence }) => (
          <FenceHandle key={`handle-${key}`} id={key} center={center} label={`${fence.address ?? ''}, ${radius} m`} fence={fence} onSelect={g.selectFence} />
        ))}
      </MapView>
      <View style={styles.header}>
        <Button.CircleIconBtn onPress={g.goBack} accessibilityLabel="Back" circleContainer={styles.backButton} circleShadow>
          <Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(22)} color={Colors.Black} aria-hidden />
        </Button.CircleIconBtn>
        <InterRegular style={styles.title} accessibilityRole="header">
          Geo Fencing
        </InterRegular>
        <Button.CircleIconBtn onPress={g.onAdd} accessibilityLabel="Add Location" circleContainer={styles.addButton} circleShadow>
          <Icons.MaterialIcons name="add-location-alt" size={Metrix.HorizontalSize(22)} color={Colors.White} aria-hidden />
        </Button.CircleIconBtn>
      </View>
      <Button.CircleIconBtn onPress={g.onLocate} accessibilityLabel="Current location" circleContainer={styles.findButton} circleShadow>
        <Icons.AntDesign name="aim" size={Metrix.HorizontalSize(20)} color={Colors.Primary} aria-hidden />
      </Button.CircleIconBtn>
      <MarkerCalloutPopup<GeoFence> reference={g.callout} editBtnPress={g.onEdit} deleteBtnPress={g.onDelete} handleBgPress={g.clearSelection} />
      <ConfirmationPopup<IdValue>
        reference={g.confirmation}
        heading="Confirmation Message"
        description="Are you sure want to Delete this location?"
        leftBtnText="Yes"
        rightBtnText="No"
        isSuccessLoading={g.isDeleteFenceLoading}
        handleSuccessPress={g.onConfirmDelete}
      />
    </View>
  );
}
