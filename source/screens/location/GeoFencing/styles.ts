/*
 * Styles the geo-fence screen: the map fills it, and the header and locate button float above at
 * absolute positions. The pin size, fence colour and handle anchor are exported separately because
 * they are passed as props, not as styles.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const PIN_SIZE = Metrix.VerticalSize(50);
/**
 * Serves as both fill and outline. The low alpha keeps the map visible through a circle.
 */
export const FENCE_FILL = 'rgba(201, 48, 48, 0.2)';

const ROUND = Metrix.HorizontalSize(44);
/**
 * Puts the middle of the handle on the fence's centre. One shared object also spares the marker a
 * new prop on each render.
 */
export const HANDLE_ANCHOR = { x: 0.5, y: 0.5 };

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  map: { ...StyleSheet.absoluteFillObject },
  header: {
    position: 'absolute',
    top: Metrix.VerticalSize(15),
    left: Metrix.HorizontalSize(15),
    right: Metrix.HorizontalSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  backButton: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, backgroundColor: Colors.White },
  addButton: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, backgroundColor: Colors.Primary },
  title: { color: Colors.textBlack, fontSize: Metrix.customFontSize(16) },
  handle: { width: 24, height: 24, borderRadius: 12 },
  findButton: {
    position: 'absolute',
    right: Metrix.HorizontalSize(20),
    bottom: Metrix.VerticalSize(150),
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: Colors.White,
    zIndex: 1,
  },
});
