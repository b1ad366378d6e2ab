/*
 * Draws a captioned divider and a centred row of round sign-in buttons. It holds no state: the
 * caller supplies the caption, both press handlers and the choice of showing Apple, so one block
 * can serve several forms.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { FastImage } from '../../../components/FastImage';
import { Seperator } from '../../../components/Seperator';
import { Icons } from '../../../config/Icons';
import { Images } from '../../../config/images';
import { Colors, Metrix } from '../../../config/theme';

export type SocialButtonsProps = {
  divider: string;
  /**
   * The accessibility labels stay "Sign in with ..." whatever the divider says, so on the sign-up
   * screen they differ from its "Or Sign Up With" caption.
   */
  onGooglePress: () => void;
  onApplePress: () => void;
  /**
   * When false the Apple button is left out altogether, and the centred row closes up around
   * Google.
   */
  showApple: boolean;
};

/** The divider and the round Google (and, on iOS, Apple) buttons under a sign-in form. */
export function SocialButtons({ divider, onGooglePress, onApplePress, showApple }: SocialButtonsProps) {
  return (
    <>
      <Seperator text={divider} />
      <View style={styles.row}>
        <Button.CircleIconBtn accessibilityLabel="Sign in with Google" circleShadow onPress={onGooglePress} circleContainer={styles.circle}>
          <FastImage localImage={Images.googleSocialIcon} style={styles.logo} resizeMode="contain" />
        </Button.CircleIconBtn>
        {showApple ? (
          <Button.CircleIconBtn accessibilityLabel="Sign in with Apple" circleShadow onPress={onApplePress} circleContainer={styles.circle}>
            <Icons.AntDesign name="apple" size={Metrix.VerticalSize(24)} color={Colors.Black} />
          </Button.CircleIconBtn>
        ) : null}
      </View>
    </>
  );
}

/**
 * The logo is a square of the same scaled 24 as the Apple icon, which keeps both marks equal in
 * size. Being declared below the component is fine, as it is read only at render time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Metrix.HorizontalSize(20) },
  circle: { backgroundColor: Colors.White },
  logo: { width: Metrix.VerticalSize(24), height: Metrix.VerticalSize(24) },
});
