/*
 * Draws the story composer and leaves its state and actions to useCreateStory. A pick from the
 * sheet goes to the hook, which keeps it and uploads it; the preview follows from the picked file
 * and then from its stored copy. The privacy chips and the location button change what the hook
 * will send, and the control in the top bar posts the story once the hook offers it. The refs for
 * the picker sheet and the video player are made in the hook and attached here, so that it can
 * open the one and pause the other.
 */
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { ComposerBar, DoneControl } from '../../feed/ComposerControls';
import { ErrorableImage } from '../../../components/ErrorableImage';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { InterRegular } from '../../../components/Text';
import { VideoPlayer } from '../../../components/VideoPlayer';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Utils } from '../../../config/Utils';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { placeVerb } from '../../feed/CreatePost/createPostRules';
import { PrivacyChips } from '../../feed/PrivacyChips';
import { pickKind, storyTexts } from './createStoryRules';
import { MEDIA_WIDTH, styles, VIDEO_HEIGHT } from './styles';
import { useCreateStory } from './useCreateStory';

/** A story of one photo or one video, with who may see it and, if chosen, where it was taken. */
export function CreateStory(props: AppStackScreenProps<'CreateStory'>) {
  // The single source of what is drawn below; this component keeps no state of its own.
  const s = useCreateStory(props);
  // The kind comes from the picked file and not from the upload reply, so the right preview is
  // known while the upload still runs. image/jpeg gives a picture, video/mp4 a player, and any
  // other type a plain box that can still be removed.
  const kind = s.picked ? pickKind(s.picked.mime) : null;
  // The device path is shown until the upload is stored, then its address takes over. The empty
  // text is never drawn, because the media block needs a pick.
  const shown = s.media?.url ?? s.picked?.path ?? '';

  // The bar and the picker sheet stand outside the scroll view, so they do not move with the
  // content. The cross over the media is there from the moment of the pick, which is what lets a
  // running upload be given up.
  return (
    <View style={styles.screen} testID="CreateStory" role="main">
      <TopOptions
        leftIcon={<Icons.Entypo name="cross" size={Metrix.HorizontalSize(22)} color={Colors.Black} />}
        leftIconLabel="Close"
        onLeftPress={s.cancelPost}
        title={storyTexts.title}
        rightIcon
        customIconRight
        customRightIcon={() => <DoneControl offered={s.doneOffered} loading={s.isCreating} onPress={() => void s.onDonePost()} loadingLabel="Posting the story" spinnerSize={25} />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.author}>
          <FastImage
            networkImage={s.profile?.imageUrl}
            localImage={s.profile?.imageUrl ? undefined : Images.profilePlaceholderImage}
            style={styles.picture}
            accessibilityLabel="Your picture"
          />
          <InterRegular style={styles.name} numberOfLines={2} testID="story-author">
            {s.profile?.fullName ?? ''}
            {s.place ? `${placeVerb(s.place)} ${s.place.address}` : ''}
          </InterRegular>
        </View>
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Who can see this story">
          <PrivacyChips labels={Utils.postSetting} chosen={s.privacy} onChoose={s.setPrivacy} />
        </View>
        {s.isUploading ? <ActivityIndicator color={Colors.Primary} style={styles.uploading} accessibilityLabel="Uploading" /> : null}
        {s.picked ? (
          <View style={styles.media}>
            {kind === 'image' ? (
              <ErrorableImage source={{ uri: shown }} width={MEDIA_WIDTH} fallbackSource={Images.postPlaceholderImage} accessibilityLabel="Chosen picture" />
            ) : null}
            {kind === 'video' ? (
              <VideoPlayer
                reference={s.player}
                source={{ uri: shown }}
                posterImage={s.media?.thumbUrl}
                videoWidth={MEDIA_WIDTH}
                videoHeight={VIDEO_HEIGHT}
                showVolumeButton
                showTime
                showSlider
                showForwardBackwardControls
                testID="story-video"
              />
            ) : null}
            {kind === 'other' ? <View style={styles.otherMedia} /> : null}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove media" style={styles.remove} onPress={s.handleRemoveImage}>
              <Icons.Entypo name="cross" size={Metrix.HorizontalSize(16)} color={Colors.Black} />
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <ComposerBar onGallery={s.onGallery} onLocation={s.onLocation} />
      <ImagePickerModal reference={s.picker} setSelectedImage={s.handleImage} imgPickerOptions={s.pickerOptions} />
    </View>
  );
}
