import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Metrix } from '../../config/theme';
import { useProfile } from '../../features/useProfile';
import { layoutAnimation } from '../../services/utilities';

/** The profile's three setting flags that a toggle saves. */
export type SettingFlag = 'isNotificationsEnabled' | 'isAutoCheckinsEnabled' | 'isLocationOnMapEnabled';

export type ToggleProps = {
  /** Where the control starts; later changes of the prop do not move it. */
  isSettingEnabled?: boolean;
  isNotificationsSettings?: boolean;
  isAutomaticCheckInSettings?: boolean;
  isLocationOnMapSettings?: boolean;
  accessibilityLabel?: string;
};

const SELECTORS = [
  ['isNotificationsSettings', 'isNotificationsEnabled', 'Push Notification'],
  ['isAutomaticCheckInSettings', 'isAutoCheckinsEnabled', 'Automatic Checkins'],
  ['isLocationOnMapSettings', 'isLocationOnMapEnabled', 'Location on map'],
] as const;

/** The flag a toggle sets: the first of its three selecting props that is true, or null. */
export function settingFlagOf(props: ToggleProps): SettingFlag | null {
  return SELECTORS.find(([prop]) => props[prop] === true)?.[1] ?? null;
}

/** An on/off pill that saves one setting flag on the server and then reloads the profile. */
export function Toggle(props: ToggleProps) {
  const { userSetting, getProfile } = useProfile();
  const flag = settingFlagOf(props);
  const [on, setOn] = useState(!!props.isSettingEnabled);
  const position = useRef(on);
  const presses = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = (value: boolean) => {
    position.current = value;
    setOn(value);
  };

  const press = async () => {
    if (!flag) return;
    const next = !position.current;
    const press = ++presses.current;
    layoutAnimation();
    move(next);
    const saved = await userSetting({ [flag]: next });
    const reload = getProfile();
    if (saved !== undefined && saved !== null) return;
    // The save failed: show what the server holds, or the former position when the profile cannot say.
    const profile = await reload;
    if (!mounted.current || press !== presses.current) return;
    const held = profile?.[flag];
    move(typeof held === 'boolean' ? held : !next);
  };

  const label = props.accessibilityLabel ?? SELECTORS.find(([, f]) => f === flag)?.[2] ?? 'Toggle';

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      activeOpacity={Metrix.ActiveOpacity}
      onPress={() => void press()}
      style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
    >
      <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
    </TouchableOpacity>
  );
}

const knob = Metrix.VerticalSize(20);
const height = Metrix.VerticalSize(28);

const styles = StyleSheet.create({
  pill: {
    width: Metrix.HorizontalSize(40),
    height,
    borderRadius: height / 2,
    paddingHorizontal: (height - knob) / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillOn: { backgroundColor: Colors.Primary, justifyContent: 'flex-end' },
  pillOff: { backgroundColor: Colors.Secondary, justifyContent: 'flex-start' },
  knob: { width: knob, height: knob, borderRadius: knob / 2 },
  knobOn: { backgroundColor: Colors.Secondary },
  knobOff: { backgroundColor: Colors.Primary },
});

export default Toggle;
