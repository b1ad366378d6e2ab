import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import serif400 from '@fontsource/dm-serif-display/files/dm-serif-display-latin-400-normal.woff2?url';
import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf?url';
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf?url';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fa5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url';
import fa5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url';
import fa5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url';
import fa6Regular from '@react-native-vector-icons/fontawesome6/fonts/FontAwesome6_Regular.ttf?url';
import fa6Solid from '@react-native-vector-icons/fontawesome6/fonts/FontAwesome6_Solid.ttf?url';
import fa6Brands from '@react-native-vector-icons/fontawesome6/fonts/FontAwesome6_Brands.ttf?url';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import foundation from '@react-native-vector-icons/foundation/fonts/Foundation.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import octicons from '@react-native-vector-icons/octicons/fonts/Octicons.ttf?url';
import simpleLineIcons from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url';
import type { FontFaceSource, FontsLayer } from './types';

export type { FontFaceSource, FontFormat, FontsLayer } from './types';

/**
 * Makes one face per name, all sharing the file and weight: text(['InterBold', 'Inter-Bold'],
 * inter700, 700) gives two entries for one address. With "swap" the text shows in a fallback font
 * until the file arrives.
 */
function text(families: string[], url: string, weight: number): FontFaceSource[] {
  return families.map((family) => ({ family, url, format: 'woff2', weight, display: 'swap' }));
}

/**
 * The weight is fixed at 400 since each icon file is registered as a single normal face.
 */
function icon(family: string, url: string): FontFaceSource {
  return { family, url, format: 'truetype', weight: 400, display: 'block' };
}

// Text faces under the names both systems use, so a style reads the same whichever names the build picks.
// The display serif stands in for the licensed face the phones ship.
const textFaces: FontFaceSource[] = [
  ...text(['InterRegular', 'Inter-Regular'], inter400, 400),
  ...text(['InterMedium', 'Inter-Medium'], inter500, 500),
  ...text(['InterSemiBold', 'Inter-SemiBold'], inter600, 600),
  ...text(['InterBold', 'Inter-Bold'], inter700, 700),
  ...text(['Serif', 'TT Alientz Trial'], serif400, 400),
];

// Icon faces under the family each icon component sets on the web (its font's PostScript name).
const iconFaces: FontFaceSource[] = [
  icon('AntDesign', antDesign),
  icon('Entypo', entypo),
  icon('EvilIcons', evilIcons),
  icon('Feather', feather),
  icon('FontAwesome', fontAwesome),
  icon('FontAwesome5Free-Regular', fa5Regular),
  icon('FontAwesome5Free-Solid', fa5Solid),
  icon('FontAwesome5Brands-Regular', fa5Brands),
  icon('FontAwesome6Free-Regular', fa6Regular),
  icon('FontAwesome6Free-Solid', fa6Solid),
  icon('FontAwesome6Brands-Regular', fa6Brands),
  icon('fontisto', fontisto),
  icon('fontcustom', foundation),
  icon('Ionicons', ionicons),
  icon('MaterialDesignIcons', materialDesignIcons),
  icon('MaterialIcons-Regular', materialIcons),
  icon('Octicons', octicons),
  icon('simple-line-icons', simpleLineIcons),
];

/**
 * Five text files under two names each and 18 icon files make 28 faces.
 */
export const fontFaces: readonly FontFaceSource[] = [...textFaces, ...iconFaces];

/**
 * Marks the style element as already added; loadFonts looks it up in the document rather than
 * keeping a flag, so removing the element allows a new registration.
 */
const STYLE_ID = 'orbelune-font-faces';

/**
 * JSON.stringify puts the family and address in double quotes and escapes quotes inside them. A
 * name with spaces such as "TT Alientz Trial" stays one family, and "Serif" is read as a name, not
 * as the generic keyword.
 */
function rule(face: FontFaceSource): string {
  return [
    '@font-face {',
    `  font-family: ${JSON.stringify(face.family)};`,
    `  src: url(${JSON.stringify(face.url)}) format("${face.format}");`,
    `  font-weight: ${face.weight};`,
    '  font-style: normal;',
    `  font-display: ${face.display};`,
    '}',
  ].join('\n');
}

export function loadFonts(): void {
  // Does nothing where there is no document, such as in plain Node, or when the rules are already
  // in place.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The rules are complete before the element is attached, so the browser gets them all at once.
  style.textContent = fontFaces.map(rule).join('\n');
  document.head.appendChild(style);
}

// Family names a browser reads as its own generic families unless they are quoted.
const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'ui-serif', 'ui-sans-serif', 'ui-monospace', 'ui-rounded', 'math', 'emoji', 'fangsong']);

/** A face's name as a style must give it to reach that face: "Serif" would draw the browser's default serif. */
export function familyName(name: string): string {
  // Case and outer spaces are ignored in the lookup, as CSS keywords are case-insensitive. "Serif"
  // comes back with double quotes around it, while "Inter-Bold" is returned unchanged. A name that
  // already has its quotes is not in the set, so a second call adds no more.
  return GENERIC_FAMILIES.has(name.trim().toLowerCase()) ? JSON.stringify(name.trim()) : name;
}

/**
 * Bundles the loader and its list under the FontsLayer type.
 */
export const fonts: FontsLayer = { loadFonts, fontFaces };
