/*
 * Draws the first step of password recovery: one e-mail field and a Send button. Validation, the
 * request and the navigation all lie in `useForgotPassword`, and this component only connects them
 * to the controls.
 */
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterRegular, Serif } from '../../../components/Text';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { authStyles } from '../shared/authStyles';
import { BackBar } from '../shared/BackBar';
import { EmailField } from '../shared/fields';
import { styles } from './styles';
import { useForgotPassword } from './useForgotPassword';

/** Asks for the e-mail to which a password-reset code is sent. */
export function ForgotPassword(props: AuthStackScreenProps<'ForgotPassword'>) {
  // `onSubmit` serves both the keyboard's submit key and the button, so the two paths validate
  // alike. When `form.invalid` is false, the button's style list contains `false`, which React
  // Native skips.
  const { form, isLoading, onSubmit, onBackPress } = useForgotPassword(props);
  return (
    <View style={authStyles.screen} testID="ForgotPassword">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <BackBar onPress={onBackPress} />
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Forgot password
        </Serif>
        <InterRegular style={authStyles.subheading}>Enter your Email address for the verification process.</InterRegular>
        <View style={authStyles.card}>
          <EmailField control={form.control} name="email" required onSubmitEditing={onSubmit} error={form.errorOf('email')} />
          <Button.Standard
            title="Send"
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
 * The index's `export *` leaves the default export out, so it is reachable only through this
 * module's path.
 */
export default ForgotPassword;
