/*
 * Draws the settings list from the state and actions that `useSetting` returns; it keeps no state
 * of its own. Plain rows call an action of the hook, while the three switch rows only name their
 * setting through a flag prop and pass its current value, leaving the change to `MenuItem`. Below
 * the scrolled rows stands the log-out button, which is both disabled and shown as loading while a
 * log-out runs.
 */
import { ScrollView, View } from 'react-native';
import { Standard } from '../../../components/Button/Standard';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { MenuItem } from '../../../components/MenuItem';
import { Icons } from '../../../config/Icons';
import { Utils } from '../../../config/Utils';
import { Colors, Metrix } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { styles } from './styles';
import { useSetting } from './useSetting';

const glyph = Metrix.HorizontalSize(20);
/**
 * Labels are picked by position further down, so the order of `settingOptions` matters: inserting
 * or moving an entry there would put wrong labels on rows here. Index 5 is not drawn; support
 * takes 6 and the password row takes 7.
 */
const names = Utils.settingOptions.map((row) => row.name);

/** The account's settings: own profile, three server-side switches, about, support, password and log-out. */
export function Setting({ navigation }: AppStackScreenProps<'Setting'>) {
  const screen = useSetting(navigation);
  const { profile } = screen;
  // A toggle shows the flag it was first drawn with: draw them again once a profile arrives.
  const drawn = profile ? 'profile' : 'none';
  // Without a profile the avatar stays a plain circle, the switches are drawn off and the password
  // row is shown, since only a true `isSocial` hides it. When the profile arrives, each switch's
  // key changes, for example from 'isNotificationsSettings-none' to
  // 'isNotificationsSettings-profile', so React mounts a new one with the real flag. Later profile
  // updates keep the key, and so keep the mounted switch.
  return (
    <View style={styles.screen} testID="Setting">
      <TopOptions
        title="Settings"
        leftIcon={<Icons.Ionicons name="arrow-back" size={glyph} color={Colors.Black} />}
        leftIconLabel="Back"
        onLeftPress={screen.goHome}
      />
      <ScrollView contentContainerStyle={styles.rows}>
        <MenuItem
          name={names[0]}
          leftIcon={<View style={styles.avatar}>{profile?.imageUrl ? <FastImage networkImage={profile.imageUrl} resizeMode="cover" style={styles.avatar} /> : null}</View>}
          handleRightBtn={screen.openProfile}
        />
        <MenuItem
          name={names[1]}
          leftIcon={<Icons.Fontisto name="bell-alt" size={glyph} color={Colors.Primary} />}
          key={`isNotificationsSettings-${drawn}`}
          toggle
          isNotificationsSettings
          isSettingEnabled={!!profile?.isNotificationsEnabled}
        />
        <MenuItem
          name={names[2]}
          leftIcon={<Icons.MaterialCommunityIcons name="map-marker-radius" size={glyph} color={Colors.Primary} />}
          key={`isAutomaticCheckInSettings-${drawn}`}
          toggle
          isAutomaticCheckInSettings
          isSettingEnabled={!!profile?.isAutoCheckinsEnabled}
        />
        <MenuItem
          name={names[3]}
          leftIcon={<Icons.FontAwesome5 name="map-marked-alt" iconStyle="solid" size={glyph} color={Colors.Primary} />}
          key={`isLocationOnMapSettings-${drawn}`}
          toggle
          isLocationOnMapSettings
          isSettingEnabled={!!profile?.isLocationOnMapEnabled}
        />
        <MenuItem name={names[4]} leftIcon={<Icons.Fontisto name="info" size={glyph} color={Colors.Primary} />} handleRightBtn={screen.openAbout} />
        <MenuItem name={names[6]} leftIcon={<Icons.Foundation name="shield" size={glyph} color={Colors.Primary} />} handleRightBtn={screen.openSupport} />
        {profile?.isSocial ? null : (
          <MenuItem name={names[7]} leftIcon={<Icons.Fontisto name="locked" size={glyph} color={Colors.Primary} />} handleRightBtn={screen.openChangePassword} />
        )}
      </ScrollView>
      <View style={styles.rest}>
        <Standard
          title="Log out"
          isLoading={screen.loggingOut}
          disabled={screen.loggingOut}
          onPress={() => void screen.logout()}
          buttonContainerStyle={styles.logout}
        />
      </View>
    </View>
  );
}
