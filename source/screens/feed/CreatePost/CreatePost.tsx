/*
 * Lays out the composer for a new post, an edit or a reel. State and actions come from one
 * `useCreatePost` call, and the parts below only show its values and hand presses back to it.
 * Typed text passes through `s.mentions`, which feeds the caption field and its friend
 * suggestions, while chosen media comes back from the picker through `s.onPicked` and is drawn
 * from `s.media`. The rules module supplies the fixed texts, the privacy labels and the verb
 * before a place.
 */
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { ComposerBar, DoneControl } from '../ComposerControls';
import { ErrorableImage } from '../../../components/ErrorableImage';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ImageGrid } from '../../../components/ImageGrid';
import { mediaKind, videoRatio } from '../../../components/ImageGrid/types';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { Tabs } from '../../../components/Tabs';
import { InterRegular } from '../../../components/Text';
import { VideoPlayer } from '../../../components/VideoPlayer';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { CaptionField } from '../CaptionField';
import { PrivacyChips } from '../PrivacyChips';
import { composerTexts, placeVerb, privacyLabels } from './createPostRules';
import { MEDIA_GRID_SIZE, SINGLE_WIDTH, styles } from './styles';
import { useCreatePost } from './useCreatePost';

export function CreatePost(props: AppStackScreenProps<'CreatePost'>) {
  const s = useCreatePost(props);
  // The preview depends on the number of items: none draws nothing, one is shown large with a
  // Remove button, and two or more go to the grid, which has no Remove button here.
  const single = s.media.length === 1 ? s.media[0] : null;
  // Stays null unless there is exactly one item. If that item is neither an image nor a video, no
  // preview is drawn, but Remove is still offered.
  const kind = single ? mediaKind(single) : null;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a friend suggestion count while the
  // keyboard is open, instead of only closing it. The place line is trimmed because `placeVerb`
  // starts with a blank, or is empty for other address types: " is in" and "Lisbon" give "is in
  // Lisbon". The bottom bar sits outside the ScrollView, so it stays put while the draft scrolls.
  // The picker modal is mounted all the time, since it is reached through `s.picker` and not
  // through a condition here.
  return (
    <View style={styles.screen} testID="CreatePost">
      <TopOptions
        leftIcon={<Icons.Entypo name="cross" size={Metrix.HorizontalSize(22)} color={Colors.Black} />}
        leftIconLabel="Close"
        title={composerTexts.title}
        rightIcon
        customIconRight
        customRightIcon={() => <DoneControl offered={s.doneOffered} loading={s.globalLoading} onPress={() => void s.onDone()} />}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Tabs tabs={s.tabs} setTabs={s.onTabs} style={styles.tabs} />
        <View style={styles.author}>
          <FastImage
            networkImage={s.profile?.imageUrl}
            localImage={s.profile?.imageUrl ? undefined : Images.profilePlaceholderImage}
            style={styles.picture}
            accessibilityLabel="Your picture"
          />
          <View style={styles.authorText}>
            <InterRegular style={styles.name} numberOfLines={1}>
              {s.profile?.fullName ?? ''}
            </InterRegular>
            {s.place ? (
              <InterRegular style={styles.place} numberOfLines={2} testID="composer-place">
                {`${placeVerb(s.place)} ${s.place.address}`.trim()}
              </InterRegular>
            ) : null}
            <PrivacyChips labels={privacyLabels} chosen={s.privacy} onChoose={s.setPrivacy} />
          </View>
        </View>
        <CaptionField
          caption={s.mentions.caption}
          highlight={s.mentions.changed}
          placeholder={composerTexts.placeholder}
          onChangeText={s.mentions.onChangeText}
          suggestions={s.mentions.suggestions}
          showSuggestions={s.mentions.showSuggestions}
          onChoose={s.mentions.chooseFriend}
        />
        {s.progressText ? (
          <View style={styles.progress}>
            <ActivityIndicator color={Colors.Primary} />
            <InterRegular style={styles.progressText}>{s.progressText}</InterRegular>
          </View>
        ) : null}
        <View style={styles.media}>
          {single && kind === 'image' ? (
            <ErrorableImage source={{ uri: single.url }} width={SINGLE_WIDTH} fallbackSource={Images.postPlaceholderImage} accessibilityLabel="Chosen picture" />
          ) : null}
          {single && kind === 'video' ? (
            <VideoPlayer
              reference={s.player}
              source={{ uri: single.url ?? '' }}
              posterImage={single.thumbUrl}
              videoWidth="100%"
              videoAspectRatio={videoRatio(single)}
              resizeMode="stretch"
              showVolumeButton
              showTime
              showSlider
              showForwardBackwardControls
              testID="composer-video"
            />
          ) : null}
          {single ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove media" style={styles.remove} onPress={s.onRemoveMedia}>
              <Icons.Entypo name="cross" size={Metrix.HorizontalSize(16)} color={Colors.Black} />
            </TouchableOpacity>
          ) : null}
          {s.media.length > 1 ? (
            <ImageGrid
              images={s.media}
              width={MEDIA_GRID_SIZE}
              height={MEDIA_GRID_SIZE}
              borderRadius={Metrix.HorizontalSize(20)}
              showVolumeButton
              onPress={s.onOpenMedia}
              videoContainerPress={s.onOpenMedia}
            />
          ) : null}
        </View>
      </ScrollView>
      <ComposerBar onGallery={s.onGallery} onLocation={s.onLocation} />
      <ImagePickerModal reference={s.picker} setSelectedImage={s.onPicked} imgPickerOptions={s.pickerOptions} isReel={s.isReel} />
    </View>
  );
}
