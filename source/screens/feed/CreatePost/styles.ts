import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

export const MEDIA_GRID_SIZE = Metrix.HorizontalSize(336);
export const SINGLE_WIDTH = Metrix.HorizontalSize();
export const ICON_SIZE = Metrix.HorizontalSize(20);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { paddingHorizontal: Metrix.HorizontalSize(20), paddingBottom: Metrix.VerticalSize(90) },
  done: { flexDirection: 'row', alignItems: 'center', minWidth: Metrix.HorizontalSize(60), justifyContent: 'flex-end' },
  doneText: { color: Colors.Primary, marginLeft: Metrix.HorizontalSize(4), fontSize: Metrix.FontSmall },
  doneSpace: { width: Metrix.HorizontalSize(60), height: Metrix.VerticalSize(30) },
  tabs: { marginVertical: Metrix.VerticalSize(10) },
  author: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Metrix.VerticalSize(6) },
  picture: { width: Metrix.HorizontalSize(44), height: Metrix.HorizontalSize(44), borderRadius: Metrix.HorizontalSize(22) },
  authorText: { flex: 1, marginLeft: Metrix.HorizontalSize(10) },
  name: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  place: { fontSize: Metrix.FontSmall, color: Colors.textBlack },
  progress: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrix.VerticalSize(8) },
  progressText: { marginLeft: Metrix.HorizontalSize(8), fontSize: Metrix.FontSmall, color: Colors.textBlack },
  media: { marginTop: Metrix.VerticalSize(10), alignItems: 'center' },
  single: { width: '100%' },
  remove: {
    position: 'absolute',
    top: Metrix.VerticalSize(8),
    right: Metrix.HorizontalSize(8),
    width: Metrix.HorizontalSize(26),
    height: Metrix.HorizontalSize(26),
    borderRadius: Metrix.HorizontalSize(13),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: Metrix.VerticalSize(14),
    backgroundColor: Colors.White,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.tabIconGrey,
  },
  barButton: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginLeft: Metrix.HorizontalSize(6), fontSize: Metrix.FontSmall, color: Colors.textBlack },
});
