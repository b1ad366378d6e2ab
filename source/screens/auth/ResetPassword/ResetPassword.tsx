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
import { useResetPassword } from './useResetPassword';

const lock = <Icons.Feather name="lock" size={Metrix.VerticalSize(18)} color={Colors.GrayIcon} />;

/** The new password, typed twice, for the e-mail whose code was verified. */
export function ResetPassword(props: ScreenProps<'ResetPassword'>) {
  const { form, isLoading, onSubmit, confirmField, onBackPress } = useResetPassword(props);
  return (
    <View style={authStyles.screen} testID="ResetPassword">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <TopOptions
          style={authStyles.topBar}
          leftIcon={<Icons.Ionicons name="arrow-back" size={backIconSize} color={Colors.Black} />}
          onLeftPress={onBackPress}
          shadow
        />
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Reset Password
        </Serif>
        <InterRegular style={authStyles.subheading}>Enter new password.</InterRegular>
        <View style={authStyles.card}>
          <FormField
            control={form.control}
            name="password"
            label="Password"
            deps={['confirmPassword']}
            leftIcon={lock}
            placeholder="Enter Password"
            secure
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            error={form.errorOf('password')}
          />
          <FormField
            control={form.control}
            name="confirmPassword"
            label="Confirm Password"
            reference={confirmField}
            leftIcon={lock}
            placeholder="Re-Enter Password"
            secure
            autoCapitalize="none"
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

export default ResetPassword;
