import { useEffect, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Metrix } from '../../config/theme';

// One small module per flag (its SVG text), loaded only when a flag is first drawn: the pickers
// show some 250 of them, and the phone field one.
const flagModules = import.meta.glob<string>('/node_modules/country-flag-icons/string/3x2/*.js', { import: 'default' });

const loaders = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(flagModules)) {
  const code = /\/([A-Z]{2})\.js$/.exec(path)?.[1];
  if (code) loaders.set(code, load);
}

const drawn = new Map<string, string>();

/** "flag-pt", "pt" or "PT" as the two-letter code, or null when it names no country. */
export function flagCode(name: string | null | undefined): string | null {
  const code = String(name ?? '').replace(/^flag-/i, '').toUpperCase();
  return /^[A-Z]{2}$/.test(code) && loaders.has(code) ? code : null;
}

/** The flag picture's address; flags come from a package of flag images, as emoji flags show as boxes in many browsers. */
export async function flagUri(code: string): Promise<string | null> {
  const held = drawn.get(code);
  if (held) return held;
  const load = loaders.get(code);
  if (!load) return null;
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await load())}`;
  drawn.set(code, uri);
  return uri;
}

export type FlagProps = {
  /** The country: "flag-pt", "pt" or "PT". */
  code: string | null | undefined;
  /** Height in layout units; flags are 3:2. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** A country's flag as a picture; an unknown country leaves an empty box of the same size. */
export function Flag({ code, height = Metrix.VerticalSize(14), style }: FlagProps) {
  const country = flagCode(code);
  const [uri, setUri] = useState<string | null>(() => (country ? (drawn.get(country) ?? null) : null));

  useEffect(() => {
    let active = true;
    if (!country) {
      setUri(null);
      return undefined;
    }
    flagUri(country)
      .then((next) => {
        if (active) setUri(next);
      })
      .catch(() => {
        if (active) setUri(null);
      });
    return () => {
      active = false;
    };
  }, [country]);

  const box = { width: (height * 3) / 2, height };
  return (
    <View style={[box, style]} testID={country ? `flag-${country}` : undefined}>
      {uri ? <Image source={{ uri }} style={box} resizeMode="contain" /> : null}
    </View>
  );
}

export default Flag;
