/*
 * Draws the profile editor: a header with the round picture, name and city, then the form fields,
 * the picker block and Save. Values and handlers come from useEditProfile; the component adds only
 * the focus refs and layout. The camera button asks the hook to open the picture chooser, whose
 * result goes back to the hook and returns here as s.picture. Typed fields are bound to the form
 * by name, while ProfilePickers gets its own state object and shares only errorOf with them.
 */
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { ContentContainer } from '../../../components/ContentContainer';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { InterBold, InterRegular } from '../../../components/Text';
import { TextField, type TextFieldHandle } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { ProfilePickers } from '../../auth/ProfilePickers';
import { FormField } from '../../auth/shared/FormField';
import { styles } from './styles';
import { useEditProfile } from './useEditProfile';

/**
 * One size for the icons inside the fields, worked out once when the module loads.
 */
const iconSize = Metrix.VerticalSize(18);
/**
 * Defined outside the component so that the chooser gets the same object on each render. The
 * circular overlay matches the round frame the picture is drawn in, and "as const" keeps the type
 * at the literal 'photo' instead of string.
 */
const pickerOptions = { cropping: true, cropperCircleOverlay: true, mediaType: 'photo' as const };

/** Editing the own profile: picture, name, username, the picker block and a description. */
export function EditProfile(_props: AppStackScreenProps<'EditProfile'>) {
  // The header reads s.stored, the profile in the store, and not the form. A name being typed
  // therefore does not show up there; it changes when the store does. The email is a plain
  // TextField outside the form, shown as a placeholder, so it cannot be edited or submitted as a
  // form value.
  const s = useEditProfile();
  const { form } = s;
  // The next key goes from full name to username and from there straight to the description,
  // passing over the email and the pickers, which are not part of this chain.
  const usernameField = useRef<TextFieldHandle>(null);
  const descriptionField = useRef<TextFieldHandle>(null);
  // An empty picture string draws no image and leaves the circle's background showing; without a
  // city the whole place row is dropped. form.invalid both disables Save and greys it, so the two
  // must keep the same condition. The chooser sits outside the scrolling content and opens through
  // its ref.
  return (
    <View style={styles.screen} testID="EditProfile" role="main">
      <TopOptions
        title="Edit Profile"
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(20)} color={Colors.Black} />}
        onLeftPress={s.handleBackPress}
        customIconRight
        rightIcon
        customRightIcon={() => <View />}
      />
      <ContentContainer aware contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.circle}>
            {s.picture ? <FastImage networkImage={s.picture} resizeMode="cover" style={styles.picture} testID="profile-picture" /> : null}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change picture" activeOpacity={Metrix.ActiveOpacity} onPress={s.handleImagePicker} style={styles.camera}>
              <Icons.Feather name="camera" size={Metrix.HorizontalSize(16)} color={Colors.White} />
            </TouchableOpacity>
          </View>
          <InterBold numberOfLines={1} style={styles.name}>
            {s.stored?.fullName ?? ''}
          </InterBold>
          {s.stored?.city ? (
            <View style={styles.placeRow}>
              <Icons.Entypo name="location-pin" size={Metrix.HorizontalSize(14)} color={Colors.GrayIcon} />
              <InterRegular style={styles.place}>{`${s.stored.city}, ${s.stored.country ?? ''}`}</InterRegular>
            </View>
          ) : null}
        </View>
        <View style={styles.fields}>
          <FormField
            control={form.control}
            name="fullName"
            label="Full Name"
            leftIcon={<Icons.Feather name="user" size={iconSize} color={Colors.GrayIcon} />}
            placeholder="Enter Full Name"
            returnKeyType="next"
            onSubmitEditing={() => usernameField.current?.focus()}
            error={form.errorOf('fullName')}
          />
          <FormField
            control={form.control}
            name="username"
            label="Username"
            reference={usernameField}
            autoCapitalize="none"
            leftIcon={<Icons.Feather name="at-sign" size={iconSize} color={Colors.GrayIcon} />}
            placeholder="Enter Username"
            returnKeyType="next"
            onSubmitEditing={() => descriptionField.current?.focus()}
            error={form.errorOf('username')}
          />
          <TextField label="Email Id" editable={false} placeholder={s.email} leftIcon={<Icons.Feather name="mail" size={iconSize} color={Colors.GrayIcon} />} />
          <ProfilePickers pickers={s.pickers} errorOf={form.errorOf} />
          <FormField
            control={form.control}
            name="description"
            label="Description"
            reference={descriptionField}
            multiline
            leftIcon={<Icons.Feather name="edit-3" size={iconSize} color={Colors.GrayIcon} />}
            placeholder="Enter Description"
            returnKeyType="done"
            inputField={styles.descriptionBox}
            fieldStyle={styles.descriptionText}
            error={form.errorOf('description')}
          />
          <Standard
            title="Save"
            onPress={s.handleUpdatePress}
            disabled={form.invalid}
            isLoading={s.saving}
            buttonContainerStyle={[styles.button, form.invalid && styles.greyButton]}
          />
        </View>
      </ContentContainer>
      <ImagePickerModal reference={s.imagePicker} profile imgPickerOptions={pickerOptions} setSelectedImage={s.handleImage} />
    </View>
  );
}
