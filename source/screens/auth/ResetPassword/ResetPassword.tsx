/*
 * Draws the reset form and leaves the work to useResetPassword, which supplies the form, the
 * loading flag and the handlers. Submitting the first field moves focus to the second through
 * confirmField, and submitting the second calls the same onSubmit as the button. The password
 * field names confirmPassword in its deps, so that a mismatch shown there can follow a change made
 * here.
 */
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterRegular, Serif } from '../../../components/Text';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { authStyles } from '../shared/authStyles';
import { BackBar } from '../shared/BackBar';
import { PasswordField } from '../shared/fields';
import { styles } from './styles';
import { useResetPassword } from './useResetPassword';

/** The new password, typed twice, for the e-mail whose code was verified. */
export function ResetPassword(props: AuthStackScreenProps<'ResetPassword'>) {
  // confirmField is created in the hook but attached here to the second field; until that field is
  // mounted its current is null, hence the optional call when focus moves.
  const { form, isLoading, onSubmit, confirmField, onBackPress } = useResetPassword(props);
  return (
    <View style={authStyles.screen} testID="ResetPassword">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <BackBar onPress={onBackPress} />
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Reset Password
        </Serif>
        <InterRegular style={authStyles.subheading}>Enter new password.</InterRegular>
        <View style={authStyles.card}>
          <PasswordField
            control={form.control}
            name="password"
            label="Password"
            deps={['confirmPassword']}
            placeholder="Enter Password"
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            error={form.errorOf('password')}
          />
          <PasswordField
            control={form.control}
            name="confirmPassword"
            label="Confirm Password"
            reference={confirmField}
            placeholder="Re-Enter Password"
            returnKeyType="next"
            onSubmitEditing={onSubmit}
            error={form.errorOf('confirmPassword')}
          />
          <Button.Standard
            title="Next"
            onPress={onSubmit}
            disabled={form.invalid}
            isLoading={isLoading}
            buttonContainerStyle={[styles.button, form.invalid && authStyles.disabledButton]}
          />
        </View>
      </ContentContainer>
    </View>
  );
}

/**
 * The folder index uses a star export, which leaves defaults out, so the default is reachable only
 * by importing this module directly.
 */
export default ResetPassword;
