/*
 * Switches the app's server environment after a choice from a list and a matching passcode. The
 * choice and the typed code live in local state; on the button press the choice is looked up among
 * the configured entries and the code compared with that entry's own. Only a match writes to the
 * store, and navigation then starts again at the welcome screen. Any other outcome shows an error
 * toast and leaves the store and the route as they were.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import { DropDown } from '../../components/DropDown';
import { InterMedium } from '../../components/Text';
import { environmentPair, environments, type EnvironmentEntry, type EnvironmentKey } from '../../config/environments';
import { showToast } from '../../config/showToast';
import { Colors, Metrix } from '../../config/theme';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { setEnvironmentCredentials } from '../../store/slices/generalSlice';

/**
 * Only the name is kept, so the placeholder and a real entry fit the same state. Entries are found
 * again by this name, so two with the same name would both lead to the first.
 */
type Choice = { name: string };

const placeholder: Choice = { name: 'Select an Environment' };
/**
 * The key stays beside its entry because the store is filled by key, while the list and the
 * passcode check use the entry.
 */
const pairs = Object.entries(environments) as [EnvironmentKey, EnvironmentEntry][];

/** Lets a tester point the app at another server environment; linked from no screen. */
export function EnvironmentSetup({ navigation }: AuthStackScreenProps<'EnvironmentSetup'>) {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<Choice>(placeholder);
  const [passcode, setPasscode] = useState('');

  const startAppHandler = () => {
    // The placeholder matches no entry, so it counts as nothing selected.
    const pair = pairs.find(([, entry]) => entry.name === selected.name);
    // An empty code is caught here, so it gets the request to fill in the form and not the
    // wrong-password message.
    if (!pair || !passcode) {
      showToast('error', 'Select and Enter passcode in order to continue.');
      return;
    }
    const [key, entry] = pair;
    // An entry configured without a passcode cannot be chosen: the first test fails and any typed
    // code counts as wrong.
    if (entry.passcode && entry.passcode === passcode) {
      // Dispatched before the reset, so the welcome screen opens with the new environment already
      // in the store.
      dispatch(setEnvironmentCredentials(environmentPair(key)));
      // The welcome screen alone, so a back press leaves the app instead of returning here.
      navigation.reset({ index: 0, routes: [{ name: 'WelcomeScreen' }] });
      return;
    }
    // The choice and the typed code are kept, so the user can correct the code and press again.
    showToast('error', 'Wrong password.');
  };

  return (
    <View style={styles.screen} testID="EnvironmentSetup">
      <InterMedium accessibilityRole="header" style={styles.banner}>
        This is only in development phase
      </InterMedium>
      <DropDown list={pairs} selected={selected} setSelected={setSelected} />
      <TextInput
        accessibilityLabel="Enter Passcode"
        placeholder="Enter Passcode"
        placeholderTextColor={Colors.PlaceHolder}
        keyboardType="numeric"
        secureTextEntry
        value={passcode}
        onChangeText={setPasscode}
        style={styles.field}
      />
      <Button.Standard title="Start Application" onPress={startAppHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrix.VerticalSize(20),
    backgroundColor: Colors.White,
    paddingHorizontal: Metrix.HorizontalSize(20),
  },
  banner: { fontSize: Metrix.FontMedium, color: Colors.Black, textAlign: 'center' },
  field: {
    width: Metrix.VerticalSize(220),
    height: Metrix.VerticalSize(50),
    borderWidth: 1,
    borderColor: Colors.GrayIcon,
    borderRadius: Metrix.Radius,
    paddingHorizontal: Metrix.HorizontalSize(12),
    fontSize: Metrix.FontRegular,
    color: Colors.Black,
  },
});

export default EnvironmentSetup;
