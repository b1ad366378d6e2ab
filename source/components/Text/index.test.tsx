/*
 * Checks the text components in two ways. Some tests call a face as a plain function and read the
 * props it hands to the platform's text element; others render it and read the style the DOM ends
 * up with. The `faces` table runs the shared rules over each component, while single tests cover
 * the bundled serif, caller styles, line limits and nested text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Fonts, fontsFor } from '../../config/Fonts';
import { familyName, fontFaces } from '../../platform/fonts';
import { Metrix } from '../../config/theme';
import { InterBold, InterMedium, InterRegular, InterSemiBold, Serif, TextWrapper, type TextFaceProps } from './index';

type Face = (props: TextFaceProps) => ReactElement;

/**
 * Each entry holds the name for the test title, the component and the font family expected in its
 * style.
 */
const faces: [string, Face, string][] = [
  ['TextWrapper', TextWrapper, Fonts.inter.regular],
  ['InterRegular', InterRegular, Fonts.inter.regular],
  ['InterMedium', InterMedium, Fonts.inter.medium],
  ['InterSemiBold', InterSemiBold, Fonts.inter.semiBold],
  ['InterBold', InterBold, Fonts.inter.bold],
  // Quoted where the name is also a generic family, so the bundled face is drawn, not the browser's.
  ['Serif', Serif, Fonts.serif.serif.toLowerCase() === 'serif' ? `"${Fonts.serif.serif}"` : Fonts.serif.serif],
];

/**
 * The computed style also covers values that the face leaves to the platform, such as the default
 * colour.
 */
function drawn(text: string) {
  return getComputedStyle(screen.getByText(text));
}

/** The style the face hands the platform's text element, merged as the platform merges it. */
function styleOf(element: ReactElement) {
  return StyleSheet.flatten((element.props as TextFaceProps).style) as TextStyle;
}

describe('text faces', () => {
  // CSS matches generic family names without regard to case, so 'Serif' and 'monospace' need
  // quotes to mean a bundled font. The other two names are no generic families and pass unchanged,
  // spaces included.
  it.each([
    ['Serif', '"Serif"'],
    ['monospace', '"monospace"'],
    ['InterRegular', 'InterRegular'],
    ['TT Alientz Trial', 'TT Alientz Trial'],
  ])('gives the family %s to the browser as %s', (name, css) => {
    expect(familyName(name)).toBe(css);
  });

  it('draws the Serif face in the bundled serif the app registers, not the browser\'s generic serif', () => {
    render(<Serif>Orbelune</Serif>);
    const family = screen.getByText('Orbelune').style.fontFamily;
    expect(family).toBe(familyName(fontsFor('android').serif.serif));
    expect(family.startsWith('"')).toBe(true);
    // The family drawn must be among the registered faces; otherwise the browser would fall back
    // to another font.
    expect(fontFaces.map((face) => `"${face.family}"`)).toContain(family);
  });


  it.each(faces)('%s draws in its family at the regular size, with no spacing and the default colour', (_, Face, family) => {
    const style = styleOf(Face({ children: 'Hello' }));
    expect(style).toEqual({ fontSize: Metrix.FontRegular, fontFamily: family, padding: 0, margin: 0 });
    expect(style.color).toBeUndefined();
    render(<Face>Hello</Face>);
    // The face sets no colour, so the black seen here comes from the platform's default.
    expect(drawn('Hello').color).toBe('rgb(0, 0, 0)');
  });

  it('lets the caller style win over the face family, the size and the spacing', () => {
    const caller = { fontFamily: 'Caller', fontSize: 9, paddingLeft: 4, margin: 2, color: '#ff0000' };
    // The face's `padding: 0` survives because the caller sets only `paddingLeft`, whereas
    // `margin: 2` replaces the face's 0.
    expect(styleOf(InterBold({ children: 'Styled', style: caller }))).toEqual({ padding: 0, ...caller });
    // A style array is merged from left to right, so size and family may come from different
    // entries.
    expect(styleOf(Serif({ children: 'Styled', style: [{ fontSize: 30 }, { fontFamily: 'Caller' }] }))).toMatchObject({
      fontSize: 30,
      fontFamily: 'Caller',
    });
    render(<InterBold style={caller}>Styled</InterBold>);
    expect(screen.getByText('Styled').style.fontFamily).toBe('Caller');
    expect(drawn('Styled').color).toBe('rgb(255, 0, 0)');
  });

  it.each(faces)('%s ignores the system text size and ends cut text at the tail unless told otherwise', (_, Face) => {
    const plain = Face({ children: 'x' }).props as TextFaceProps;
    expect(plain.allowFontScaling).toBe(false);
    expect(plain.ellipsizeMode).toBe('tail');
    // Both defaults must give way to explicit props, so a face has to apply them before the
    // caller's own.
    const told = Face({ children: 'x', allowFontScaling: true, ellipsizeMode: 'clip' }).props as TextFaceProps;
    expect(told.allowFontScaling).toBe(true);
    expect(told.ellipsizeMode).toBe('clip');
  });

  it('cuts at its line limit with an ellipsis', () => {
    render(
      <>
        <InterRegular numberOfLines={1}>One line</InterRegular>
        <InterRegular numberOfLines={2}>Two lines</InterRegular>
      </>,
    );
    expect(drawn('One line').textOverflow).toBe('ellipsis');
    // Checked for the one-line limit alone, as a text limited to two lines has to be able to wrap.
    expect(drawn('One line').whiteSpace).toBe('nowrap');
    expect(drawn('Two lines').textOverflow).toBe('ellipsis');
  });

  it('passes the other text props on and draws nested text', async () => {
    const onPress = vi.fn();
    render(
      <Serif accessibilityRole="header" onPress={onPress}>
        Orbe<InterBold>lune</InterBold>
      </Serif>,
    );
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('Orbelune');
    // The nested face keeps its own family inside the serif heading, while the heading's text
    // still reads as one word.
    expect(screen.getByText('lune').style.fontFamily).toBe(Fonts.inter.bold);
    await userEvent.click(heading);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('text faces and malformed children', () => {
  it.each(faces)('%s draws a record where a text belongs as nothing, beside the rest', (_name, Face) => {
    // React throws on a plain object as a child, so the face has to drop it first; the cast gets
    // the record past the type check.
    const stray = { first: 'Ava' } as unknown as string;
    render(<Face testID="face">{stray}{' and '}{['Ben', stray]}</Face>);
    // The record vanishes both as a direct child and inside the array, leaving ' and ' and 'Ben'
    // joined.
    expect(screen.getByTestId('face').textContent).toBe(' and Ben');
  });
});
