/*
 * Leads from the attach button to a picked attachment. A press asks for camera permission and
 * opens the option sheet, and the chosen option opens a picker or the map after a short delay.
 * Picked media goes on to the preview screen, which receives the callback for its result, and the
 * map receives one for the place. Nothing is sent from here: both callbacks come from the caller.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useRef } from 'react';
import type { PickerHandle } from '../../../components/Pickers/types';
import { ImagePicker, type PickerOptions } from '../../../config/ImagePicker';
import type { MapScreenResult, MediaPreviewResult } from '../../../navigation/types';
import { RESULTS } from '../../../platform/permissions';
import { checkCameraPermissions } from '../../../services/geocoding';
import { log } from '../../../services/logFailure';
import { failureStatus } from '../../../services/permissionFailure';
import { useLater } from './useLater';
import { useMountedRef } from './useMountedRef';

/** Lets the option sheet close before a picker or the map opens. */
export const PICKER_DELAY_MS = 100;

/**
 * Shared by all three pickers; recording a video overrides only mediaType, so the other settings
 * still apply.
 */
const PICK: PickerOptions = { multiple: true, cropping: false, mediaType: 'any' };

type Options = {
  partnerName: string | undefined;
  sendPlace: (place: MapScreenResult | undefined) => void;
  handleMediaRoute: (result: MediaPreviewResult) => void;
};

/** Attachments: the camera, a recorded video and the gallery through the media composer, and a place from the map. */
export function useAttachments({ partnerName, sendPlace, handleMediaRoute }: Options) {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const later = useLater();
  const attachSheet = useRef<PickerHandle>(null);

  const handleAttachPress = useCallback(() => {
    checkCameraPermissions().then(
      () => attachSheet.current?.show(),
      (error: unknown) => {
        // A device without a camera still offers the gallery and the place; only a refusal closes the way.
        if (failureStatus(error) === RESULTS.UNAVAILABLE) attachSheet.current?.show();
        else log.info('Camera permission refused', error);
      },
    );
  }, []);

  const openComposer = useCallback(
    (result: Awaited<ReturnType<typeof ImagePicker.launchGallery>>) => {
      // The picker may answer after the screen has closed, so the mounted check comes at the
      // answer and not at the start. An unsuccessful result, too, opens nothing.
      if (!result.success || !mounted.current) return;
      navigation.navigate('MediaPreview', { media: result, handleRoute: handleMediaRoute, fullName: partnerName ?? '' });
    },
    [handleMediaRoute, mounted, navigation, partnerName],
  );

  const handleMediaPicker = useCallback(
    (option: { name: string }) => {
      // Closing the screen within the delay drops the pending choice.
      later(() => {
        // The cases match the option's name exactly; a name not listed here does nothing.
        switch (option.name) {
          case 'Camera':
            void ImagePicker.launchCamera(PICK).then(openComposer);
            break;
          case 'Record Video':
            void ImagePicker.launchCamera({ ...PICK, mediaType: 'video' }).then(openComposer);
            break;
          case 'Gallery':
            void ImagePicker.launchGallery(PICK).then(openComposer);
            break;
          case 'Location':
            navigation.navigate('MapScreen', { currentLocation: true, handleRoute: sendPlace });
            break;
        }
      }, PICKER_DELAY_MS);
    },
    [later, navigation, openComposer, sendPlace],
  );

  return { attachSheet, handleAttachPress, handleMediaPicker };
}
