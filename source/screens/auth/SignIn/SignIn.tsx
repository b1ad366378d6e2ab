import { useRef } from 'react';
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterRegular, InterSemiBold, Serif } from '../../../components/Text';
import type { TextFieldHandle } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { ScreenProps } from '../../../navigation/types';
import { authStyles } from '../shared/authStyles';
import { FormField } from '../shared/FormField';
import { SocialButtons } from '../shared/SocialButtons';
import { styles } from './styles';
import { useSignIn } from './useSignIn';

const iconSize = Metrix.VerticalSize(18);

/** Sign-in with e-mail and password, Google or (on iOS) Apple. */
export function SignIn(_props: ScreenProps<'SignIn'>) {
  const { form, isLoading, onSubmit, onForgotPress, onSignUpPress, onGooglePress, onApplePress, showApple } = useSignIn();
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
          <FormField
            control={form.control}
            name="email"
            label="Email Id"
            leftIcon={<Icons.Feather name="mail" size={iconSize} color={Colors.GrayIcon} />}
            placeholder="john.doe@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            error={form.errorOf('email')}
          />
          <FormField
            control={form.control}
            name="password"
            label="Password"
            reference={passwordField}
            leftIcon={<Icons.Feather name="lock" size={iconSize} color={Colors.GrayIcon} />}
            placeholder="Enter Password"
            secure
            autoCapitalize="none"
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

export default SignIn;
