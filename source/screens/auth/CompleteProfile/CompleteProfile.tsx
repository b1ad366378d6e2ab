/*
 * Draws the form that finishes an account begun with a social sign-in. Its state and actions come
 * from the `useCompleteProfile` hook: the picker block reports choices into the hook's form, the
 * checkbox flips the terms, and Done submits everything together. The component keeps no state of
 * its own.
 */
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterRegular, InterSemiBold, Serif } from '../../../components/Text';
import { TextField } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { ProfilePickers } from '../ProfilePickers';
import { authStyles } from '../shared/authStyles';
import { styles } from './styles';
import { useCompleteProfile } from './useCompleteProfile';

/**
 * Worked out once when the module loads and shared by both field icons.
 */
const iconSize = Metrix.VerticalSize(18);

/** Completes an account made by a Google or Apple sign-in, then opens the app. */
export function CompleteProfile(props: AuthStackScreenProps<'CompleteProfile'>) {
  // The name and e-mail are drawn as placeholders of fields that cannot be edited, so they are
  // never form values; a missing account shows empty placeholders. `c.form.invalid` both disables
  // Done and dims it, whereas the terms tick does not affect the button: unticked terms are
  // reported only after a press.
  const c = useCompleteProfile(props);
  return (
    <View style={authStyles.screen} testID="CompleteProfile">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Let’s get started
        </Serif>
        <InterRegular style={authStyles.subheading}>Welcome! Your account is ready. Just complete your profile to get started.</InterRegular>
        <View style={authStyles.card}>
          <InterSemiBold style={authStyles.cardTitle}>Complete Profile</InterSemiBold>
          <TextField label="Full Name" editable={false} placeholder={c.fullName} leftIcon={<Icons.Feather name="user" size={iconSize} color={Colors.GrayIcon} />} />
          <TextField label="Email Id" editable={false} placeholder={c.email} leftIcon={<Icons.Feather name="mail" size={iconSize} color={Colors.GrayIcon} />} />
        </View>
        <View style={authStyles.card}>
          <ProfilePickers pickers={c.pickers} errorOf={c.form.errorOf} />
          <InterRegular style={styles.termsLine}>By creating an account you are accepting our</InterRegular>
          <View style={styles.termsRow}>
            <Button.Checkbox checked={c.checked} onPress={c.onTermsPress} accessibilityLabel="Accept the terms" />
            <InterRegular style={styles.termsText}>{'  Terms of Service & PrivacyPolicy'}</InterRegular>
          </View>
          <Button.Standard
            title="Done"
            onPress={c.onSubmit}
            disabled={c.form.invalid}
            isLoading={c.isLoading}
            buttonContainerStyle={c.form.invalid ? authStyles.disabledButton : undefined}
          />
        </View>
        <View style={authStyles.footer}>
          <InterRegular style={authStyles.footerText}>Already have an account ? </InterRegular>
          <Button.Text title="Sign In" onPress={c.onSignInPress} />
        </View>
      </ContentContainer>
    </View>
  );
}

/**
 * The folder's index uses `export *`, which does not pass on a default export, so the default can
 * be imported only from this module's own path.
 */
export default CompleteProfile;
