import { AntDesign } from '@react-native-vector-icons/ant-design';
import { Entypo } from '@react-native-vector-icons/entypo';
import { EvilIcons } from '@react-native-vector-icons/evil-icons';
import { Feather } from '@react-native-vector-icons/feather';
import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import { FontAwesome6 } from '@react-native-vector-icons/fontawesome6';
import { Fontisto } from '@react-native-vector-icons/fontisto';
import { Foundation } from '@react-native-vector-icons/foundation';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { Octicons } from '@react-native-vector-icons/octicons';
import { SimpleLineIcons } from '@react-native-vector-icons/simple-line-icons';
import { createElement, forwardRef, type ComponentType } from 'react';

type GlyphProps = { accessibilityLabel?: string; 'aria-label'?: string; accessibilityRole?: string; role?: string; onPress?: unknown; 'aria-hidden'?: boolean };

/**
 * A glyph is a private-use character: read out, or counted into the name of the control around it, it is noise.
 * It is hidden from assistive technology unless it is named or pressable itself.
 */
function decorative<C>(Family: C): C {
  const Glyph = Family as unknown as ComponentType<GlyphProps>;
  const Hidden = forwardRef<unknown, GlyphProps>((props, ref) => {
    const own = !!(props.accessibilityLabel || props['aria-label'] || props.accessibilityRole || props.role || props.onPress);
    return createElement(Glyph, { 'aria-hidden': !own, ...props, ref } as GlyphProps);
  });
  Hidden.displayName = (Glyph as { displayName?: string }).displayName ?? 'Icon';
  return Hidden as unknown as C;
}

// Each draws the glyph `name` at `size` in `color`; FontAwesome5/6 pick solid or brand glyphs with `iconStyle`.
// Their faces are registered on the web by the fonts layer (source/platform/fonts).
const fontAwesome5 = decorative(FontAwesome5);

export const Icons = {
  AntDesign: decorative(AntDesign),
  Entypo: decorative(Entypo),
  EvilIcons: decorative(EvilIcons),
  Feather: decorative(Feather),
  FontAwesome: decorative(FontAwesome),
  FontAwesome5: fontAwesome5,
  FontAwesome6: decorative(FontAwesome6),
  Fontisto: decorative(Fontisto),
  Foundation: decorative(Foundation),
  Ionicons: decorative(Ionicons),
  MaterialCommunityIcons: decorative(MaterialDesignIcons),
  MaterialIcons: decorative(MaterialIcons),
  Octicons: decorative(Octicons),
  SimpleLineIcons: decorative(SimpleLineIcons),
  FontAwesome5Pro: fontAwesome5,
} as const;

export type IconFamily = keyof typeof Icons;
