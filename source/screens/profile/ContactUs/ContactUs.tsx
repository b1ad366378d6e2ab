/*
 * Draws the support form: the user's name and address for reading only, a message box, a Submit
 * button and the confirmation popup. useContactUs supplies the data and handlers, and shows or
 * hides the popup through the ref passed to it here. A press on Submit runs the form's validation
 * and then the request, and the popup's OK button leaves the screen.
 */
import { View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { ContentContainer } from '../../../components/ContentContainer';
import { TopOptions } from '../../../components/Header/TopOptions';
import { SuccessPopup } from '../../../components/Popups/SuccessPopup';
import { TextField } from '../../../components/TextField';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { FormField } from '../../auth/shared/FormField';
import { messageStyles, styles } from './styles';
import { useContactUs } from './useContactUs';

/**
 * Worked out once when the module loads and shared by the two read-only fields' icons.
 */
const iconSize = Metrix.VerticalSize(18);

/** Writing to the support team. */
export function ContactUs(_props: AppStackScreenProps<'ContactUs'>) {
  // The two TextFields get no form control, so their contents cannot end up in the submitted
  // values; only message is bound. form.invalid drives both the disabled state and the grey style,
  // which keeps the button's look in step with what it does.
  const s = useContactUs();
  return (
    <View style={styles.screen} testID="ContactUs" role="main">
      <TopOptions
        title="Contact Us"
        leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.HorizontalSize(20)} color={Colors.Black} />}
        onLeftPress={s.handleBackPress}
        customIconRight
        rightIcon
        customRightIcon={() => <View />}
      />
      <ContentContainer aware contentContainerStyle={styles.content}>
        <TextField label="Full Name" editable={false} placeholder={s.fullName} leftIcon={<Icons.Feather name="user" size={iconSize} color={Colors.GrayIcon} />} />
        <TextField label="Email Id" editable={false} placeholder={s.email} leftIcon={<Icons.Feather name="mail" size={iconSize} color={Colors.GrayIcon} />} />
        <FormField
          control={s.form.control}
          name="message"
          label="Message"
          placeholder="Enter Message"
          multiline
          returnKeyType="done"
          inputField={messageStyles.box}
          fieldStyle={messageStyles.text}
          error={s.form.errorOf('message')}
        />
        <Standard
          title="Submit"
          onPress={s.handleSubmitPress}
          disabled={s.form.invalid}
          isLoading={s.isLoading}
          buttonContainerStyle={[styles.button, s.form.invalid && styles.greyButton]}
        />
      </ContentContainer>
      <SuccessPopup reference={s.popup} heading="Confirmation Message" description="Your message submit successfully!" btnText="OK" handleSuccessPress={s.handleSuccessPress} />
    </View>
  );
}
