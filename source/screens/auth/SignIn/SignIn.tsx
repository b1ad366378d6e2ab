/*
 * Draws the sign-in form, the social buttons and the link to registration, with the behaviour
 * supplied by useSignIn. The e-mail and password fields write into the shared form control, and
 * their errors come back through form.errorOf. Both the button and the password field's submit key
 * call the same onSubmit, so the two ways in cannot differ. Once the form is invalid, the button
 * is disabled and dimmed until the values pass again.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterRegular, InterSemiBold, Serif } from '../../../components/Text';
import type { TextFieldHandle } from '../../../components/TextField';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { authStyles } from '../shared/authStyles';
import { EmailField, PasswordField } from '../shared/fields';
import { SocialButtons } from '../shared/SocialButtons';
import { styles } from './styles';
import { useSignIn } from './useSignIn';

/** Sign-in with e-mail and password, Google or (on iOS) Apple. */
export function SignIn(props: AuthStackScreenProps<'SignIn'>) {
  // The Google and Apple handlers and showApple come from useSocialSignIn, which the hook spreads
  // into its result; renaming one there breaks this line.
  const { form, isLoading, onSubmit, onForgotPress, onSignUpPress, onGooglePress, onApplePress, showApple } = useSignIn(props);
  // Lets the e-mail field's submit key move focus to the password. It is purely a matter of
  // layout, so it stays here and out of the hook.
  const passwordField = useRef<TextFieldHandle>(null);

  return (
    <View style={authStyles.screen} testID="SignIn">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Welcome Back
        </Serif>
        <InterRegular style={authStyles.subheading}>Enter your email and password.</InterRegular>
        <View style={authStyles.card}>
          <InterSemiBold style={authStyles.cardTitle}>Login</InterSemiBold>
          <EmailField control={form.control} name="email" onSubmitEditing={() => passwordField.current?.focus()} error={form.errorOf('email')} />
          <PasswordField
            control={form.control}
            name="password"
            label="Password"
            reference={passwordField}
            placeholder="Enter Password"
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            error={form.errorOf('password')}
          />
          <View style={styles.forgotRow}>
            <Button.Text title="Forgot Password?" onPress={onForgotPress} />
          </View>
          <Button.Standard
            title="Log In"
            onPress={onSubmit}
            disabled={form.invalid}
            isLoading={isLoading}
            buttonContainerStyle={form.invalid ? authStyles.disabledButton : undefined}
          />
          <SocialButtons divider="Or Sign In With" onGooglePress={onGooglePress} onApplePress={onApplePress} showApple={showApple} />
        </View>
        <View style={authStyles.footer}>
          <InterRegular style={authStyles.footerText}>{"Don't have an account ?"} </InterRegular>
          <Button.Text title="Sign Up" onPress={onSignUpPress} />
        </View>
      </ContentContainer>
    </View>
  );
}

/**
 * A star export does not pass on defaults, so importers of the folder index get the named SignIn
 * only.
 */
export default SignIn;
