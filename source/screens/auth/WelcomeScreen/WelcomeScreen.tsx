import { View } from 'react-native';
// The one button it draws, not the whole group (the like button's player and forum calls among them).
import { Standard } from '../../../components/Button/Standard';
import { FastImage } from '../../../components/FastImage';
import { InterRegular, Serif } from '../../../components/Text';
import { Images } from '../../../config/images';
import { Colors } from '../../../config/theme';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { styles } from './styles';

/** The first screen of a signed-out user: sign up or log in. */
export function WelcomeScreen({ navigation }: AuthStackScreenProps<'WelcomeScreen'>) {
  // The welcome screen is the bottom of the stack: neither form can be below it.
  const toSignUp = () => navigation.navigate('SignUp');
  const toSignIn = () => navigation.navigate('SignIn');
  return (
    <View style={styles.screen} testID="WelcomeScreen">
      <FastImage localImage={Images.welcomeScreenImage} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Serif accessibilityRole="header" style={styles.title}>
          Orbelune
        </Serif>
        <InterRegular style={styles.tagline}>Unveiling the Magic of Location</InterRegular>
        <FastImage localImage={Images.welcomeScreenIcon} style={styles.arrow} resizeMode="contain" />
        <View style={styles.buttons}>
          <Standard
            title="Sign Up"
            onPress={toSignUp}
            buttonContainerStyle={styles.signUp}
            buttonTitleStyle={styles.signUpTitle}
            pressedColor={Colors.Primary}
            pressedTextColor={Colors.White}
          />
          <Standard title="Log In" onPress={toSignIn} />
        </View>
      </View>
    </View>
  );
}

export default WelcomeScreen;
