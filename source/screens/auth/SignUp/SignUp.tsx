/*
 * Lays out the registration screen: two white cards of inputs, a terms row, the submit button,
 * social buttons and a link to sign-in. State and handlers come from useSignUp; the screen itself
 * keeps nothing but refs to three inputs. Each text field is bound by name to a value in the
 * form's control and gets its message from form.errorOf, while the pickers in the second card take
 * their own object plus the same error lookup. The submit button is disabled and recoloured for as
 * long as form.invalid holds.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterRegular, InterSemiBold, Serif } from '../../../components/Text';
import type { TextFieldHandle } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { ProfilePickers } from '../ProfilePickers';
import { authStyles } from '../shared/authStyles';
import { FormField } from '../shared/FormField';
import { EmailField, PasswordField } from '../shared/fields';
import { SocialButtons } from '../shared/SocialButtons';
import { styles } from './styles';
import { useSignUp } from './useSignUp';

/**
 * Worked out once when the module loads, since it depends on no prop or state.
 */
const iconSize = Metrix.VerticalSize(18);

/** Registration with name, e-mail, password, home place and date of birth; a code is e-mailed next. */
export function SignUp(props: AuthStackScreenProps<'SignUp'>) {
  const s = useSignUp(props);
  // Pulled out because the same form object feeds the fields, the pickers' errors and the submit
  // button, so they agree on what is valid.
  const { form } = s;
  // These three refs carry the keyboard's "next" key down the card: full name focuses e-mail,
  // e-mail focuses password, password focuses the confirmation, and the confirmation blurs itself.
  // The full name needs no ref because nothing moves focus to it. A new field in between has to be
  // linked into this chain by hand.
  const emailField = useRef<TextFieldHandle>(null);
  const passwordField = useRef<TextFieldHandle>(null);
  const confirmField = useRef<TextFieldHandle>(null);

  // The password lists confirmPassword in its deps, so editing the password also checks the
  // confirmation again. Without that, changing "abcd" to "abcde" after both matched would leave
  // the confirmation judged against the old password until it was touched itself.
  return (
    <View style={authStyles.screen} testID="SignUp">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Let’s get started
        </Serif>
        <InterRegular style={authStyles.subheading}>Register to get started.</InterRegular>
        <View style={authStyles.card}>
          <InterSemiBold style={authStyles.cardTitle}>Sign Up</InterSemiBold>
          <FormField
            control={form.control}
            name="fullName"
            label="Full Name"
            required
            leftIcon={<Icons.Feather name="user" size={iconSize} color={Colors.GrayIcon} />}
            placeholder="Enter Full Name"
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
            error={form.errorOf('fullName')}
          />
          <EmailField
            control={form.control}
            name="email"
            required
            reference={emailField}
            onSubmitEditing={() => passwordField.current?.focus()}
            error={form.errorOf('email')}
          />
          <PasswordField
            control={form.control}
            name="password"
            label="Password"
            required
            deps={['confirmPassword']}
            reference={passwordField}
            placeholder="Enter Password"
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            error={form.errorOf('password')}
          />
          <PasswordField
            control={form.control}
            name="confirmPassword"
            label="Confirm Password"
            required
            reference={confirmField}
            placeholder="Re-Enter Password"
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.blur()}
            error={form.errorOf('confirmPassword')}
          />
        </View>
        <View style={authStyles.card}>
          <ProfilePickers pickers={s.pickers} errorOf={form.errorOf} />
          <InterRegular style={styles.termsLine}>By creating an account you are accepting our</InterRegular>
          <View style={styles.termsRow}>
            <Button.Checkbox checked={s.checked} onPress={s.onTermsPress} accessibilityLabel="Accept the terms" />
            <Button.Text title="Privacy Policy" onPress={s.onPrivacyPress} />
            <InterRegular style={styles.termsText}>&amp;</InterRegular>
            <Button.Text title="Terms of Use" onPress={s.onTermsOfUsePress} />
          </View>
          <Button.Standard
            title="Create an Account"
            onPress={s.onSubmit}
            disabled={form.invalid}
            isLoading={s.isLoading}
            buttonContainerStyle={form.invalid ? authStyles.disabledButton : undefined}
          />
          <SocialButtons divider="Or Sign Up With" onGooglePress={s.onGooglePress} onApplePress={s.onApplePress} showApple={s.showApple} />
        </View>
        <View style={authStyles.footer}>
          <InterRegular style={authStyles.footerText}>Already have an account ? </InterRegular>
          <Button.Text title="Sign In" onPress={s.onSignInPress} />
        </View>
      </ContentContainer>
    </View>
  );
}

/**
 * The folder's index uses "export *", which does not pass on a default export: importers of the
 * folder get the named SignUp, and the default is reached through this module alone.
 */
export default SignUp;
