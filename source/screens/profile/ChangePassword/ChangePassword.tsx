/*
 * Draws the three password fields and the Save button; state and actions come from
 * useChangePassword, and the component itself keeps only the two refs that move the focus. The
 * keyboard's next key leads from the old password to the new one and on to its confirmation. There
 * the done key calls the same submit handler as Save, so both paths go through the form's submit.
 * The fields share one form control, and each shows its own error through form.errorOf.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { ContentContainer } from '../../../components/ContentContainer';
import { TopOptions } from '../../../components/Header/TopOptions';
import type { TextFieldHandle } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { PasswordField } from '../../auth/shared/fields';
import { styles } from './styles';
import { useChangePassword } from './useChangePassword';

/** Changing the password: the old one, then the new one twice. */
export function ChangePassword(_props: AppStackScreenProps<'ChangePassword'>) {
  // The name props below must match the keys of ChangePasswordValues, because control and errorOf
  // look the fields up by them.
  const { form, isLoading, handleSubmitPress, handleBackPress } = useChangePassword();
  // Null until the field is mounted, hence the optional call to focus in the field before it.
  const newField = useRef<TextFieldHandle>(null);
  const confirmField = useRef<TextFieldHandle>(null);
  // The new password lists confirmPassword in its deps, since a change to one can alter whether
  // the two agree. form.invalid disables Save only; the done key calls the handler whatever that
  // flag says.
  return (
    <View style={styles.screen} testID="ChangePassword" role="main">
      <TopOptions
        title="Change Password"
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(20)} color={Colors.Black} />}
        onLeftPress={handleBackPress}
        customIconRight
        rightIcon
        customRightIcon={() => <View />}
      />
      <ContentContainer aware contentContainerStyle={styles.content}>
        <PasswordField
          control={form.control}
          name="oldPassword"
          label="Old Password"
          required
          placeholder="Enter Old Password"
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          error={form.errorOf('oldPassword')}
        />
        <PasswordField
          control={form.control}
          name="newPassword"
          label="New Password"
          required
          deps={['confirmPassword']}
          reference={newField}
          placeholder="Enter New Password"
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          error={form.errorOf('newPassword')}
        />
        <PasswordField
          control={form.control}
          name="confirmPassword"
          label="Confirm Password"
          required
          reference={confirmField}
          placeholder="Re-Enter Password"
          returnKeyType="done"
          onSubmitEditing={handleSubmitPress}
          error={form.errorOf('confirmPassword')}
        />
        <Standard title="Save" onPress={handleSubmitPress} disabled={form.invalid} isLoading={isLoading} buttonContainerStyle={styles.button} />
      </ContentContainer>
    </View>
  );
}
