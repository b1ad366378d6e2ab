import { Dimensions, Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../config/Icons';
import { Images } from '../../config/images';
import { Colors, Metrix } from '../../config/theme';
import { mediaKind, type MediaItem } from './types';

export type ImageViewerProps = {
  images: MediaItem[];
  visible: boolean;
  onRequestClose: () => void;
};

function pictureOf(item: MediaItem) {
  const kind = mediaKind(item);
  if (kind === 'image' && item.url) return { uri: item.url };
  if (kind === 'video' && item.thumbUrl) return { uri: item.thumbUrl };
  return Images.postPlaceholderImage;
}

/** Full-screen pages of the grid's items; a video shows its poster. */
export function ImageViewer({ images, visible, onRequestClose }: ImageViewerProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.screen} testID="image-viewer">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black },
  close: { position: 'absolute', top: Metrix.VerticalSize(40), right: Metrix.HorizontalSize(20), padding: 6 },
});
