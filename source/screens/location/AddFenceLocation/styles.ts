/*
 * Holds the looks of the fence editor in two sheets, one for the screen and one for the radius
 * slider, plus the track length that the screen hands to the slider. Layout measures go through
 * Metrix, while the slider's marker, ticks and mark labels use plain numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrix, shadow } from '../../../config/theme';

/**
 * One length serves both the track and the row of marks under it; if they differed, the marks
 * would no longer line up with the values.
 */
export const SLIDER_LENGTH = Metrix.HorizontalSize(340);

/**
 * The zIndex on row keeps whatever hangs down from the search field above the radius row and
 * slider, which come later and would otherwise be painted over it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  spacer: { width: Metrix.VerticalSize(45), height: Metrix.VerticalSize(45) },
  done: { flexDirection: 'row', alignItems: 'center', minWidth: Metrix.VerticalSize(45), height: Metrix.VerticalSize(45), justifyContent: 'flex-end' },
  doneText: { color: Colors.Primary, fontSize: Metrix.FontSmall },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: Metrix.HorizontalSize(15), marginTop: Metrix.VerticalSize(10), zIndex: 2 },
  searchField: { flex: 1 },
  searchInput: { fontFamily: 'Inter-Regular', color: Colors.Black, ...shadow },
  suggestion: { flexDirection: 'row', alignItems: 'center' },
  suggestionText: { color: Colors.textBlack, fontSize: Metrix.FontSmall },
  locateButton: {
    width: Metrix.HorizontalSize(44),
    height: Metrix.HorizontalSize(44),
    borderRadius: Metrix.HorizontalSize(22),
    marginLeft: Metrix.HorizontalSize(10),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  radiusRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: Metrix.HorizontalSize(20), marginTop: Metrix.VerticalSize(25) },
  radiusHeading: { color: Colors.textBlack, fontSize: Metrix.FontRegular },
  radiusValue: { color: Colors.Primary, fontSize: Metrix.FontSmall },
});

/**
 * Each mark is 1 wide and its 40-wide label spills over evenly on both sides. With space-between
 * the ticks for 0 and 1000 therefore sit at the very ends of the track; marks as wide as their
 * labels would put them 20 further in.
 */
export const sliderStyles = StyleSheet.create({
  slider: { alignSelf: 'center', alignItems: 'center', marginTop: Metrix.VerticalSize(30), paddingTop: Metrix.VerticalSize(20) },
  track: { height: Metrix.VerticalSize(30) },
  selected: { backgroundColor: Colors.Primary },
  unselected: { backgroundColor: Colors.LightGray },
  marker: { backgroundColor: Colors.Primary, height: 22, width: 22, borderRadius: 11, borderWidth: 0 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrix.VerticalSize(4) },
  mark: { alignItems: 'center', width: 1, overflow: 'visible' },
  tick: { width: 1, height: 6, backgroundColor: Colors.tabIconGrey },
  markLabel: { width: 40, textAlign: 'center', color: Colors.tabIconGrey, fontSize: Metrix.FontExtraSmall },
});
