/*
 * Lays out what a forum member needs to write a comment, with all state and handlers coming from
 * the detail hook. Above the input stand, when they apply, the upload spinner, the attachment
 * preview and the line naming whom a reply answers. The picker passes a chosen file to the hook,
 * and the resulting attachment comes back through the same prop to be drawn.
 */
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { MentionCommentInput } from '../../../components/MentionCommentInput';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { keepsKeyboardUp } from '../../../platform/keyboard';
import { styles } from './styles';
import type { useForumDetail } from './useForumDetail';

/**
 * Kept outside the component so that each render passes the picker the same object; the media type
 * admits videos as well as pictures.
 */
const PICKER_OPTIONS = { cropping: false, mediaType: 'any' } as const;

/** A member's comment composer: the upload spinner, the attachment, whom a reply answers, and the input. */
export function ForumComposer({ detail }: { detail: ReturnType<typeof useForumDetail> }) {
  // An attachment takes the camera button away, which keeps a comment to one file until it is
  // removed. The preview shows mediaUrl for an IMAGE and the thumbnail for anything else, since a
  // video's own file cannot be drawn as a picture.
  const { attachment, replyTarget, uploading } = detail;
  // The spinner, preview and reply line are independent, so all three can show together. A reply
  // target without a name leaves the name blank, and Cancel clears the target through the hook.
  return (
    <View style={[styles.bottom, detail.inputFocused ? styles.bottomFocused : styles.bottomIdle]}>
      {uploading ? (
        <View style={styles.uploading} testID="forum-upload">
          <ActivityIndicator size={20} color={Colors.Primary} />
        </View>
      ) : null}
      {attachment ? (
        <View style={styles.preview}>
          <FastImage networkImage={(attachment.mediaType === 'IMAGE' ? attachment.mediaUrl : attachment.mediaThumbnailUrl) ?? undefined} style={styles.previewImage} testID="forum-attachment" />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove attachment" onPress={detail.handleRemoveImage} style={styles.removeImage}>
            <Icons.Ionicons name="close" size={14} color={Colors.White} />
          </TouchableOpacity>
        </View>
      ) : null}
      {replyTarget ? (
        <View style={styles.replyLine}>
          <InterRegular style={styles.replyText}>{`Reply to ${replyTarget.user?.fullName ?? ''} . `}</InterRegular>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancel reply" onPress={detail.cancelReply}>
            <InterRegular style={styles.cancel}>Cancel</InterRegular>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.composerRow}>
        {attachment ? null : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Add a picture or video" onPress={detail.handleImagePicker} style={styles.camera}>
            <Icons.Entypo name="camera" size={Metrix.HorizontalSize(25)} color={Colors.Primary} />
          </TouchableOpacity>
        )}
        <MentionCommentInput
          reference={detail.input}
          setCommentText={detail.setDraft}
          leftIcon={<View style={styles.me}>{detail.profile?.imageUrl ? <FastImage networkImage={detail.profile.imageUrl} style={styles.meImage} /> : null}</View>}
          rightIcon={
            <View {...keepsKeyboardUp}>
              <Icons.Ionicons name="send-sharp" size={20} color={Colors.Primary} />
            </View>
          }
          rightIconHandler={detail.handleOnSendComment}
          rightIconLoading={!!detail.flags.isSendCommentLoading}
          inputContentContainerStyle={styles.inputBox}
          inputContainerStyle={styles.inputBox}
          style={styles.input}
        />
      </View>
      <ImagePickerModal reference={detail.picker} setSelectedImage={detail.handleImage} imgPickerOptions={PICKER_OPTIONS} />
    </View>
  );
}
