import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterRegular, Serif } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { ScreenProps } from '../../../navigation/types';
import { authStyles } from '../shared/authStyles';
import { FormField } from '../shared/FormField';
import { backIconSize, styles } from './styles';
import { useForgotPassword } from './useForgotPassword';

/** Asks for the e-mail to which a password-reset code is sent. */
export function ForgotPassword(_props: ScreenProps<'ForgotPassword'>) {
  const { form, isLoading, onSubmit, onBackPress } = useForgotPassword();
  return (
    <View style={authStyles.screen} testID="ForgotPassword">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <TopOptions
          style={authStyles.topBar}
          leftIcon={<Icons.Ionicons name="arrow-back" size={backIconSize} color={Colors.Black} />}
          onLeftPress={onBackPress}
          shadow
        />
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Forgot password
        </Serif>
        <InterRegular style={authStyles.subheading}>Enter your Email address for the verification process.</InterRegular>
        <View style={authStyles.card}>
          <FormField
            control={form.control}
            name="email"
            label="Email Id"
            required
            leftIcon={<Icons.Feather name="mail" size={Metrix.VerticalSize(18)} color={Colors.GrayIcon} />}
            placeholder="john.doe@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={onSubmit}
            error={form.errorOf('email')}
          />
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

export default ForgotPassword;
