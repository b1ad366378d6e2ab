import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Metrix } from '../../config/theme';
import { familyName } from '../../platform/fonts';

export type TextFaceProps = ComponentPropsWithRef<typeof Text>;

const styles = StyleSheet.create({
  base: {
    fontSize: Metrix.FontRegular,
    fontFamily: Fonts.inter.regular,
    padding: 0,
    margin: 0,
  },
});

function draw(props: TextFaceProps, fontFamily?: string) {
  const { style, children, ...rest } = props;
  return (
    // Scaling and ellipsis come first so a caller's own setting wins.
    <Text allowFontScaling={false} ellipsizeMode="tail" {...rest} style={[styles.base, fontFamily ? { fontFamily: familyName(fontFamily) } : null, style]}>
      {children}
    </Text>
  );
}

export function TextWrapper(props: TextFaceProps) {
  return draw(props);
}

export function InterRegular(props: TextFaceProps) {
  return draw(props, Fonts.inter.regular);
}

export function InterMedium(props: TextFaceProps) {
  return draw(props, Fonts.inter.medium);
}

export function InterSemiBold(props: TextFaceProps) {
  return draw(props, Fonts.inter.semiBold);
}

export function InterBold(props: TextFaceProps) {
  return draw(props, Fonts.inter.bold);
}

export function Serif(props: TextFaceProps) {
  return draw(props, Fonts.serif.serif);
}
