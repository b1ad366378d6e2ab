/*
 * Draws one footprint as a touchable row: a round picture beside a box with the address and the
 * time. A press first checks both coordinates, then either shows an error toast or hands the point
 * to openDirections. The component is memoised and its press handler depends on the coordinates
 * alone, so a list can render again without redrawing rows whose props have kept their identity.
 */
import { memo, useCallback } from 'react';
import { TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { showToast } from '../../../config/showToast';
import { Colors, Metrix } from '../../../config/theme';
import { DIRECTIONS_FAILED, openDirections } from '../../../services/textLinks';
import { styles } from './styles';

/** A picture address or a bundled image. */
type ImageLike = string | ImageSourcePropType | null;

export type FootprintCardProps = {
  image?: ImageLike;
  address?: string;
  time?: string;
  lat?: number | string;
  lng?: number | string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Empty text is refused by hand because Number('') is 0, which would pass as a real coordinate.
 * Text such as '38.7' counts as its number, 'abc' becomes NaN and fails, and the limit itself is
 * allowed: 90 passes for a latitude, 91 does not.
 */
function usable(value: unknown, limit: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/** One stay of the footprints list; a press asks another app for directions to the place. */
export const FootprintCard = memo(function FootprintCard({ image, address, time, lat, lng, style }: FootprintCardProps) {
  const onPress = useCallback(() => {
    // A place the server sent without a usable point has nowhere to lead.
    if (!usable(lat, 90) || !usable(lng, 180)) {
      showToast('error', DIRECTIONS_FAILED);
      return;
    }
    // The values go on as they came, number or text, since usable tests them without converting.
    // The promise is not awaited.
    void openDirections(lat, lng);
  }, [lat, lng]);

  const picture = typeof image === 'string' ? { networkImage: image } : image ? { localImage: image } : {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Directions to ${address ?? ''}, ${time ?? ''}`}
      activeOpacity={Metrix.ActiveOpacity}
      onPress={onPress}
      style={[styles.card, style]}
      testID="FootprintCard"
    >
      <FastImage {...picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.box}>
        <View style={styles.addressRow}>
          <Icons.Feather name="map-pin" size={Metrix.HorizontalSize(16)} color={Colors.Primary} aria-hidden />
          <InterSemiBold style={styles.address} numberOfLines={2}>
            {address}
          </InterSemiBold>
        </View>
        <InterRegular style={styles.time}>
          {' '}
          {time}
        </InterRegular>
      </View>
    </TouchableOpacity>
  );
});
