/*
 * Shows a list of media items full screen, one window width per page, inside a modal. The page
 * number is held in state and changed from three sides: opening resets it, swiping derives it from
 * the scroll offset, and the arrows set it and then scroll to match. Page numbers from all three
 * are brought within the list by the same clamping function. Arrows and footer are drawn from the
 * clamped page, so they agree with each other.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icons } from '../../config/Icons';
import { Images } from '../../config/images';
import { Colors, Metrix } from '../../config/theme';
import { mediaKind, type MediaItem } from './types';

export type ImageViewerProps = {
  images: MediaItem[];
  visible: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button. The viewer does not hide itself: the owner must set visible to false.
   */
  onRequestClose: () => void;
  /** The page shown when the viewer opens. */
  imageIndex?: number;
  /** Drawn under the pictures; told which page is on screen. */
  FooterComponent?: (props: { imageIndex: number }) => ReactNode;
};

/**
 * Items of another kind, and pictures or videos without the address they need, get the
 * placeholder, so each item keeps its page and the numbering matches the list.
 */
function pictureOf(item: MediaItem) {
  const kind = mediaKind(item);
  if (kind === 'image' && item.url) return { uri: item.url };
  if (kind === 'video' && item.thumbUrl) return { uri: item.thumbUrl };
  return Images.postPlaceholderImage;
}

/** A start index that names a page of the list: out-of-range or fractional values are brought inside. */
export function startPage(index: number | undefined, count: number): number {
  // The empty list is handled first because the clamp below would give -1 for it. NaN has to be
  // caught here too, since it passes through Math.min and Math.max unchanged.
  if (count <= 0 || typeof index !== 'number' || !Number.isFinite(index)) return 0;
  // With 3 pages, 1.7 becomes 1, -1 becomes 0 and 5 becomes 2.
  return Math.min(Math.max(0, Math.floor(index)), count - 1);
}

/** Full-screen pages of the grid's items, swiped sideways; a video shows its poster. */
export function ImageViewer({ images, visible, onRequestClose, imageIndex, FooterComponent }: ImageViewerProps) {
  // The same width sizes the pages and converts offsets to page numbers, so the two must not come
  // from different measurements.
  const { width, height } = Dimensions.get('window');
  const first = startPage(imageIndex, images.length);
  const [page, setPage] = useState(first);
  const scroller = useRef<ScrollView>(null);

  // Every opening starts at the asked-for page.
  useEffect(() => {
    // Nothing happens on closing; the old page stays in state until the next opening replaces it.
    // A change of first or width while open also runs this and returns to the asked-for page.
    if (!visible) return;
    setPage(first);
    // The ref can be empty if the modal has not mounted its content yet; the contentOffset on the
    // scroll view covers that case.
    scroller.current?.scrollTo({ x: first * width, animated: false });
  }, [visible, first, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at a width of 400, an offset of 610 is
    // 1.525 and counts as page 2. The clamp absorbs offsets beyond either end, as when a list
    // bounces.
    const at = startPage(Math.round(event.nativeEvent.contentOffset.x / width), images.length);
    // Scroll events arrive many times per swipe; returning the held number leaves the state
    // unchanged while the page is the same.
    setPage((held) => (held === at ? held : at));
  };

  const goTo = (next: number) => {
    const at = startPage(next, images.length);
    // Set at once and not left to the scroll events, so arrows and footer respond to the press
    // itself.
    setPage(at);
    scroller.current?.scrollTo({ x: at * width, animated: true });
  };

  // Clamped again because the list may have become shorter since the page was stored: page 4 of a
  // list cut to 3 items is shown as 2.
  const shown = startPage(page, images.length);
  // FooterComponent is called as a plain function and only when there are images, so it must not
  // use hooks: they would count as this component's own and run conditionally. Image keys include
  // the index, which keeps two items with the same address apart.
  return (
    <Modal visible={visible} animationType="fade" accessibilityLabel="Picture viewer" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.screen} testID="image-viewer">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: first * width, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {images.map((item, index) => (
            <Image
              key={`${item.url ?? 'item'}-${index}`}
              source={pictureOf(item)}
              resizeMode="contain"
              accessibilityLabel={`Media ${index + 1} of ${images.length}`}
              style={{ width, height }}
            />
          ))}
        </ScrollView>
        {images.length > 1 && shown > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Previous picture"
            hitSlop={Metrix.HitSlop}
            onPress={() => goTo(shown - 1)}
            style={[styles.arrow, styles.left]}
          >
            <Icons.AntDesign name="left" size={Metrix.HorizontalSize(22)} color={Colors.White} />
          </TouchableOpacity>
        ) : null}
        {images.length > 1 && shown < images.length - 1 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next picture"
            hitSlop={Metrix.HitSlop}
            onPress={() => goTo(shown + 1)}
            style={[styles.arrow, styles.right]}
          >
            <Icons.AntDesign name="right" size={Metrix.HorizontalSize(22)} color={Colors.White} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close viewer"
          activeOpacity={Metrix.ActiveOpacity}
          hitSlop={Metrix.HitSlop}
          onPress={onRequestClose}
          style={styles.close}
        >
          <Icons.AntDesign name="close" size={Metrix.HorizontalSize(24)} color={Colors.White} />
        </TouchableOpacity>
        {FooterComponent && images.length > 0 ? <View style={styles.footer}>{FooterComponent({ imageIndex: shown })}</View> : null}
      </View>
    </Modal>
  );
}

/**
 * The buttons and footer are positioned absolutely and drawn after the scroll view, so they lie
 * over the pictures and do not move with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  close: { position: 'absolute', top: Metrix.VerticalSize(40), right: Metrix.HorizontalSize(20), padding: 6 },
  arrow: { position: 'absolute', top: '50%', padding: 8, borderRadius: 20, backgroundColor: '#00000066' },
  left: { left: Metrix.HorizontalSize(10) },
  right: { right: Metrix.HorizontalSize(10) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
