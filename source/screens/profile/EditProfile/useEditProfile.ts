/*
 * Turns the stored profile into form values, picker state and a picture, and sends them back
 * together in one save. The profile is captured when the screen opens, and the form and pickers
 * start from that copy. Picks are written into the form through setPicked, while the map place and
 * the picture are kept beside it and joined in on submit. After a successful save the profile is
 * requested again and the screen closes.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ImagePickerModalHandle, ImagePickerModalResult } from '../../../components/ImagePickerModal';
import { AccountValidation, type EditProfileValues } from '../../../config/validations';
import { useProfile } from '../../../features/useProfile';
import type { FileDescription } from '../../../platform/formdata';
import { log } from '../../../platform/log';
import { checkCameraPermissions } from '../../../services/geocoding';
import type { UserProfile } from '../../../store/records';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { useProfilePickers, type PickedField } from '../../auth/ProfilePickers';
import type { ProfilePickersStart } from '../../auth/ProfilePickers/useProfilePickers';
import { useLiveForm } from '../../auth/shared/useLiveForm';
import { pictureName } from './pictureName';

/**
 * Anything that is not a string, such as null or a missing field, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form calls the birthday dob and the profile calls it dateOfBirth; this is where the one
 * becomes the other. A null profile gives a form of empty strings.
 */
function valuesOf(profile: UserProfile | null): EditProfileValues {
  return {
    fullName: text(profile?.fullName),
    username: text(profile?.username),
    gender: text(profile?.gender),
    country: text(profile?.country),
    city: text(profile?.city),
    address: text(profile?.address),
    dob: text(profile?.dateOfBirth),
    description: text(profile?.description),
  };
}

function placeOf(profile: UserProfile | null): ProfilePickersStart['place'] {
  const latitude = Number(profile?.latitude);
  const longitude = Number(profile?.longitude);
  // Needed because Number turns null and '' into 0: without this check a profile with no point
  // would be placed at latitude 0, longitude 0.
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  // Both halves must be present and finite. "38.71" passes as 38.71, while "north" becomes NaN and
  // gives null.
  if (!given(profile?.latitude) || !given(profile?.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, address: text(profile?.address) };
}

/** The signed-in user's profile as a form: everything goes in one request, then the profile reloads. */
export function useEditProfile() {
  const navigation = useAppNavigation();
  const { profile, editProfile, getProfile } = useProfile();
  const saving = useInlineLoader();
  // Taken once, when the screen opens: the stored profile changes only after a save.
  const [opened] = useState(() => profile);
  // Memoised so that useLiveForm gets the same starting object on each render.
  const start = useMemo(() => valuesOf(opened), [opened]);
  const form = useLiveForm(AccountValidation.EditProfileSchema, start);
  const { setPicked } = form;
  const pickers = useProfilePickers(
    useCallback((field: PickedField, value: string) => setPicked(field, value), [setPicked]),
    { gender: start.gender ?? '', country: start.country, city: start.city, dob: start.dob, place: placeOf(opened) },
  );
  // A string is the address of the stored picture, and an object is a newly picked file. Saving
  // without a new pick sends the string back.
  const [profileImage, setProfileImage] = useState<string | FileDescription>(() => text(opened?.imageUrl));
  const imagePicker = useRef<ImagePickerModalHandle>(null);

  const handleImagePicker = useCallback(async () => {
    try {
      // Refusal arrives as a rejection, so the chooser opens only if this call returns normally.
      await checkCameraPermissions();
    } catch (error) {
      log.warn('camera permission', error instanceof Error ? error.message : String(error));
      return;
    }
    imagePicker.current?.show();
  }, []);

  const handleImage = useCallback((result: ImagePickerModalResult) => {
    // A cancelled or failed pick, a list of files or a result without a path leaves the present
    // picture as it is.
    if (!result.success || Array.isArray(result.data) || !result.data?.path) return;
    const picked = result.data;
    // The time goes into the name: photo.png picked at 1700000000000 is called
    // image1700000000000.png.
    setProfileImage({ name: pictureName(picked.path, picked.mime, picked.filename, Date.now()), type: picked.mime, uri: picked.path });
  }, []);

  const handleUpdatePress = form.submit(async (values) => {
    const place = pickers.place;
    // The order counts: the properties after the spread override the form's values of the same
    // name. With a place that has no address an empty one is sent, not the form's.
    const reply = await editProfile({
      ...values,
      gender: values.gender ?? '',
      username: values.username ?? '',
      description: values.description ?? '',
      // The place's fields stand in for the form's; a profile without a point sends none.
      latitude: place ? place.latitude : '',
      longitude: place ? place.longitude : '',
      address: place ? (place.address ?? '') : (values.address ?? ''),
      profileImage,
    });
    // After a falsy reply the screen stays open with its entries.
    if (!reply) return;
    // Requested only after the save, so that it brings the saved data, and not awaited, so that
    // the screen closes at once.
    void getProfile();
    navigation.goBack();
  });

  // stored follows the store and changes with the reload, while email stays as it was on opening.
  // picture reduces both kinds of profileImage to one address that can be drawn.
  return {
    stored: profile,
    email: text(opened?.email),
    form,
    pickers,
    picture: typeof profileImage === 'string' ? profileImage : profileImage.uri,
    imagePicker,
    saving,
    handleImagePicker: useCallback(() => void handleImagePicker(), [handleImagePicker]),
    handleImage,
    handleUpdatePress,
    handleBackPress: useCallback(() => navigation.goBack(), [navigation]),
  };
}
