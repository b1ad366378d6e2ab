import { StyleSheet } from 'react-native';
import { Colors, Metrix } from '../../../config/theme';

const H = Metrix.HorizontalSize;
const V = Metrix.VerticalSize;

export const ICON_SIZE = H(20);
export const MEDIA_WIDTH = H();
export const VIDEO_HEIGHT = Metrix.ScreenHeight;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  scroll: { paddingBottom: V(90) },
  done: { flexDirection: 'row', alignItems: 'center', minWidth: H(60), justifyContent: 'flex-end' },
  doneText: { color: Colors.Primary, marginLeft: H(4), fontSize: Metrix.FontSmall },
  doneSpace: { width: H(60), height: V(30) },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: H(20), marginTop: V(10) },
  picture: { width: H(44), height: H(44), borderRadius: H(22) },
  name: { flex: 1, marginLeft: H(10), fontSize: Metrix.FontSmall, color: Colors.textBlack },
  chips: { paddingHorizontal: H(20), marginTop: V(8) },
  uploading: { marginVertical: V(12) },
  media: { marginTop: V(10), alignItems: 'center' },
  otherMedia: { width: MEDIA_WIDTH, height: H(200), backgroundColor: Colors.LightGray },
  remove: {
    position: 'absolute',
    top: V(8),
    right: H(8),
    width: H(26),
    height: H(26),
    borderRadius: H(13),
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
    paddingVertical: V(14),
    backgroundColor: Colors.White,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.tabIconGrey,
  },
  barButton: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginLeft: H(6), fontSize: Metrix.FontSmall, color: Colors.textBlack },
});
