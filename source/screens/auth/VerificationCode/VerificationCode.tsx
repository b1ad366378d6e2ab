/*
 * Draws the code entry screen from what useVerificationCode returns. Typed text goes to the hook,
 * which hands back the cleaned code, so the cells never show a character the hook dropped. Below
 * them come the verify button, the countdown text and, once the hook allows it, the resend row in
 * place of nothing.
 */
import { View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { Button } from '../../../components/Button';
import { ContentContainer } from '../../../components/ContentContainer';
import { InterMedium, InterRegular, Serif } from '../../../components/Text';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { authStyles } from '../shared/authStyles';
import { BackBar } from '../shared/BackBar';
import { CODE_CELLS } from './countdown';
import { styles } from './styles';
import { useVerificationCode } from './useVerificationCode';

/** The 4-digit code e-mailed for a new account or a forgotten password. */
export function VerificationCode(props: AuthStackScreenProps<'VerificationCode'>) {
  const v = useVerificationCode(props);
  // A cell shows its digit if it has one, the cursor if it is empty and focused, and otherwise
  // stays blank. With "12" typed, the first two cells hold digits and the third shows the cursor
  // while the field has focus. Both buttons are disabled while their own request runs, which
  // blocks a second press.
  return (
    <View style={authStyles.screen} testID="VerificationCode">
      <ContentContainer aware contentContainerStyle={authStyles.content}>
        <BackBar onPress={v.onBackPress} />
        <Serif accessibilityRole="header" style={authStyles.heading}>
          Verification Code
        </Serif>
        <InterRegular style={authStyles.subheading}>A verification code will be sent to your email.</InterRegular>
        <View style={authStyles.card}>
          <InterMedium style={styles.label}>Enter the 4 Digit Code</InterMedium>
          <CodeField
            value={v.code}
            onChangeText={v.onChangeCode}
            cellCount={CODE_CELLS}
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus
            accessibilityLabel="Verification code"
            rootStyle={styles.cells}
            renderCell={({ index, symbol, isFocused }) => (
              <InterMedium key={index} style={[styles.cell, isFocused && styles.focusedCell]}>
                {symbol || (isFocused ? <Cursor /> : null)}
              </InterMedium>
            )}
          />
          <Button.Standard title="Verify Now" onPress={v.onVerifyPress} disabled={v.verifying} isLoading={v.verifying} />
          <InterRegular style={styles.countdown}>{v.countdown}</InterRegular>
          {v.showResend ? (
            <View style={styles.resendRow}>
              <InterRegular style={styles.resendText}>{"Didn't receive the code?"} </InterRegular>
              <Button.Text title="Resend" onPress={v.onResendPress} disabled={v.resending} isLoading={v.resending} />
            </View>
          ) : null}
        </View>
      </ContentContainer>
    </View>
  );
}

/**
 * Reached only by importing this module directly, since the folder's "export *" passes on the
 * named export alone.
 */
export default VerificationCode;
