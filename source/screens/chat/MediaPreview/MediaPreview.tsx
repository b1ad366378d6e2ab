/*
 * Draws the media composer; its state and actions come from useMediaPreview. The uploaded files
 * form a horizontal pager of square pages as wide as the window, with a spinner page at the end
 * while an upload runs. Below it stand the caption field, whose left icon adds more media, and a
 * bar with the recipient's name and the send button.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { Header } from '../../../components/Header';
import { mediaKind } from '../../../components/ImageGrid/types';
import { InterMedium } from '../../../components/Text';
import { VideoPlayer } from '../../../components/VideoPlayer';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { device } from '../../../platform/device';
import type { UploadedFile } from '../../../store/records';
import { ChatInputField } from '../ChatInputField';
import { styles } from './styles';
import { useMediaPreview } from './useMediaPreview';

/**
 * The size is used for both width and height. onRemove takes the file's address and not its index,
 * so it still hits the right file after the list has shifted.
 */
type ItemProps = { item: UploadedFile; index: number; size: number; removable: boolean; onRemove: (fileUrl: string) => void };

/**
 * Memoized so that a render of the composer redraws only pages whose props changed. This relies on
 * onRemove staying the same function.
 */
const Item = memo(function Item({ item, index, size, removable, onRemove }: ItemProps) {
  const isVideo = mediaKind({ type: item.mediaType }) === 'video';
  return (
    <View style={[styles.page, { width: size, height: size }]} testID={`composer-item-${index}`}>
      {isVideo ? (
        <VideoPlayer source={{ uri: item.fileUrl }} posterImage={item.fileThumbUrl} videoWidth={size} videoHeight={size} showVolumeButton showTime showSlider showForwardBackwardControls />
      ) : (
        <FastImage networkImage={item.fileUrl} style={{ width: size, height: size }} resizeMode="cover" accessibilityLabel={`Picture ${index + 1}`} />
      )}
      {removable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove item ${index + 1}`} onPress={() => onRemove(item.fileUrl)} style={styles.remove}>
          <Icons.Entypo name="cross" size={16} color={Colors.Black} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The index keeps keys distinct when the same address is in the list twice.
 */
const keyOf = (item: UploadedFile, index: number) => `${item.fileUrl}-${index}`;

/** Photos and videos picked in a conversation, uploaded, with a caption, before they are sent. */
export function MediaPreview(props: AppStackScreenProps<'MediaPreview'>) {
  const s = useMediaPreview(props);
  // Follows the window, so the pages are resized when it turns or changes its width.
  const { width } = useWindowDimensions();
  // A single item gets no remove button; the composer is left by closing it instead.
  const removable = s.items.length > 1;
  // Taken out of s because s is a new object on each render; depending on it would rebuild
  // renderItem each time.
  const { handleRemove } = s;
  const renderItem = useCallback<ListRenderItem<UploadedFile>>(
    ({ item, index }) => <Item item={item} index={index} size={width} removable={removable} onRemove={handleRemove} />,
    [handleRemove, removable, width],
  );
  // Only iOS gets the padding behaviour; elsewhere the view makes no adjustment of its own for the
  // keyboard. The spinner is the list's footer, so during the first upload, with no items yet, it
  // is the only page.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={device.os === 'ios' ? 'padding' : undefined} role="main" aria-label="Media to send">
      <Header.TopOptions
        style={styles.bar}
        leftIcon={<Icons.AntDesign name="close" size={20} color={Colors.White} />}
        leftIconLabel="Close"
        onLeftPress={s.handleClose}
      />
      <FlatList
        style={styles.list}
        data={s.items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={s.isLoading ? <ActivityIndicator color={Colors.White} style={[styles.spinnerPage, { width, height: width }]} testID="composer-uploading" /> : null}
        testID="composer-items"
      />
      <View style={styles.spacer} />
      <ChatInputField
        reference={s.input}
        placeholder="Type your text here"
        multiline
        leftIcon
        leftIconPress={() => void s.handleAdd()}
        onChangeText={s.onCaptionChange}
        style={styles.caption}
        fieldStyle={styles.captionText}
      />
      <View style={styles.bottom}>
        <InterMedium numberOfLines={1} style={styles.name}>
          {s.fullName}
        </InterMedium>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !s.canSend }}
          disabled={!s.canSend}
          onPress={s.handleSend}
          style={[styles.send, !s.canSend && styles.sendDisabled]}
        >
          <Icons.Ionicons name="send" size={18} color={Colors.White} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The same component as the named export, for callers that import the default.
 */
export default MediaPreview;
