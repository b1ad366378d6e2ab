/*
 * Shows a bottom sheet whose buttons each start one media pick, and hands the answer to the
 * parent. Visibility is the only state and is kept here, so the parent opens the sheet through the
 * ref handle, not through a prop. A press runs the picker call, then the callback, then the close.
 * The result is passed on unread, so the parent has to tell a failure from a pick.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ImagePicker, type ImagePickerResult, type PickedMedia, type PickerFailure, type PickerOptions } from '../../config/ImagePicker';
import { Images } from '../../config/images';
import { Colors, Metrix } from '../../config/theme';
import { InterRegular } from '../Text';

/** The picker's envelope as it came back: the camera fails with a text, the gallery with the picker's failure. */
export type ImagePickerModalResult = ImagePickerResult<PickedMedia | PickedMedia[], string | PickerFailure>;

/**
 * Both calls only set the visibility, so repeating one changes nothing, and `hide` does not stop a
 * pick that is already running.
 */
export type ImagePickerModalHandle = {
  show(): void;
  hide(): void;
};

export type ImagePickerModalProps = {
  /**
   * Called with failures as well as picks, before the sheet closes.
   */
  setSelectedImage: (result: ImagePickerModalResult) => void;
  imgPickerOptions?: PickerOptions;
  /** Hides "Record Video". */
  profile?: boolean;
  /** Hides "Camera". */
  isReel?: boolean;
  /**
   * An ordinary prop rather than `ref`, so the component needs no `forwardRef`.
   */
  reference?: Ref<ImagePickerModalHandle>;
};

/**
 * `run` is a function so that building the list starts nothing. The label is also the React key
 * and the accessible name, so it must be unique.
 */
type Choice = { label: string; picture: ImageSourcePropType; run: () => Promise<ImagePickerModalResult> };

/** Bottom sheet offering the camera, the gallery and video recording. */
export function ImagePickerModal({ setSelectedImage, imgPickerOptions, profile = false, isReel = false, reference }: ImagePickerModalProps) {
  const [visible, setVisible] = useState(false);

  // The empty dependency list keeps one handle between renders; that works because neither
  // function reads props or state, and state setters never change.
  useImperativeHandle(reference, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  // Gallery has no condition, so the list is never empty.
  const choices: Choice[] = [];
  if (!isReel) choices.push({ label: 'Camera', picture: Images.cameraImage, run: () => ImagePicker.launchCamera(imgPickerOptions) });
  choices.push({ label: 'Gallery', picture: Images.folderImage, run: () => ImagePicker.launchGallery(imgPickerOptions) });
  if (!profile) {
    choices.push({
      label: 'Record Video',
      picture: Images.cameraImage,
      // The spread comes first so that 'video' wins: { multiple: true, mediaType: 'any' } becomes
      // { multiple: true, mediaType: 'video' }. Missing options spread to nothing.
      run: () => ImagePicker.launchCamera({ ...imgPickerOptions, mediaType: 'video' }),
    });
  }

  // The sheet stays open beneath the camera or gallery and closes once the run has answered.
  const runChoice = async (choice: Choice) => {
    const result = await choice.run();
    setSelectedImage(result);
    setVisible(false);
  };

  // `onRequestClose` answers the system's own request to close, such as Android's back button.
  return (
    <Modal visible={visible} transparent animationType="fade" accessibilityLabel="Media choices" statusBarTranslucent onRequestClose={() => setVisible(false)}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close media choices" style={styles.dim} onPress={() => setVisible(false)} />
        <View style={styles.sheet} testID="image-picker-sheet">
          {choices.map((choice) => (
            <TouchableOpacity
              key={choice.label}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              activeOpacity={Metrix.ActiveOpacity}
              hitSlop={Metrix.HitSlop}
              onPress={() => void runChoice(choice)}
              style={styles.choice}
            >
              <Image source={choice.picture} style={styles.picture} resizeMode="contain" />
              <InterRegular style={styles.label}>{choice.label}</InterRegular>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export default ImagePickerModal;

/**
 * `dim` takes all the height the sheet leaves, which pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { flex: 1, backgroundColor: Colors.BlackOpacity('0.3') },
  sheet: {
    width: '100%',
    height: Metrix.VerticalSize(200),
    backgroundColor: Colors.White,
    borderTopLeftRadius: Metrix.Radius * 2,
    borderTopRightRadius: Metrix.Radius * 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  choice: { alignItems: 'center' },
  picture: { width: Metrix.HorizontalSize(40), height: Metrix.HorizontalSize(40) },
  label: { fontSize: Metrix.FontSmall, marginTop: Metrix.VerticalSize(8) },
});
