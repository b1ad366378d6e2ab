import { Fragment, isValidElement, type ComponentPropsWithRef, type ReactNode } from 'react';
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

/** A record where a text belongs (a server field of the wrong shape): React cannot draw it and would throw. */
function isStray(child: unknown): boolean {
  return typeof child === 'object' && child !== null && !isValidElement(child) && !(Symbol.iterator in child);
}

function hasStray(children: unknown): boolean {
  return Array.isArray(children) ? children.some(hasStray) : isStray(children);
}

function withoutStray(children: unknown): ReactNode {
  if (Array.isArray(children)) return children.map((child, index) => <Fragment key={index}>{withoutStray(child)}</Fragment>);
  return isStray(children) ? null : (children as ReactNode);
}

function draw(props: TextFaceProps, fontFamily?: string) {
  const { style, ...rest } = props;
  // Drawn plainly: what is no text, number or element is left out, never a crash of the screen.
  const children = hasStray(props.children) ? withoutStray(props.children) : props.children;
  delete (rest as { children?: unknown }).children;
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
