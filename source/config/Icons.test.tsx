/*
 * Draws one glyph from every family of the icon table and compares its character, size, color and
 * font face with what the web needs. The later tests check the wrapper around the families: an
 * unnamed glyph stays out of the accessible name of its surroundings, a named one is exposed, and
 * two table keys share one component.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { fontFaces } from '../platform/fonts';
import { Icons, type IconFamily } from './Icons';

type AnyIcon = ComponentType<{ name: string; size?: number; color?: string; iconStyle?: string; testID?: string }>;

const registered = new Set(fontFaces.map((face) => face.family));

describe('Icons', () => {
  it.each<[IconFamily, string, number, string?]>([
    ['AntDesign', 'heart', 61898],
    ['Entypo', 'location', 61926],
    ['EvilIcons', 'search', 61753],
    ['Feather', 'camera', 61736],
    ['FontAwesome', 'heart', 61444],
    ['FontAwesome5', 'map-marked-alt', 62880, 'solid'],
    ['FontAwesome5Pro', 'user-friends', 62720, 'solid'],
    ['FontAwesome6', 'user', 61447, 'solid'],
    ['Fontisto', 'heart', 59871],
    ['Foundation', 'heart', 61785],
    ['Ionicons', 'heart', 62314],
    ['MaterialCommunityIcons', 'content-copy', 983439],
    ['MaterialIcons', 'av-timer', 57371],
    ['Octicons', 'heart', 61844],
    ['SimpleLineIcons', 'heart', 57482],
  ])('%s draws "%s" in a face the web registers', (family, name, codePoint, iconStyle) => {
    // The families accept different glyph names and props, so the cast to one loose type lets a
    // single test body render them all.
    const Icon = Icons[family] as AnyIcon;
    render(<Icon testID="icon" name={name} size={22} color="#139A4D" iconStyle={iconStyle} />);
    const glyph = screen.getByTestId('icon');
    // The code point of "content-copy", 983439, lies above 65535 and takes two UTF-16 units, which
    // String.fromCodePoint produces.
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    expect(glyph.style.fontSize).toBe('22px');
    expect(glyph.style.color).toBe('rgb(19, 154, 77)');
    // A family name may come back from the style in quotes, while the registered names are bare.
    expect(registered).toContain(glyph.style.fontFamily.replace(/"/g, ''));
  });

  it('keeps a glyph out of the name of the control around it, unless the glyph is named itself', () => {
    render(
      <>
        <button type="button">
          <Icons.Ionicons testID="plain" name="location-outline" size={16} color="#000" />
          Porto
        </button>
        <Icons.Feather testID="named" name="check" size={16} color="#000" accessibilityLabel="Verified" />
      </>,
    );
    // The text content still holds the glyph character, so only aria-hidden can make the
    // accessible name below exactly "Porto".
    expect(screen.getByRole('button').textContent).not.toBe('Porto');
    expect(screen.getByRole('button', { name: 'Porto' })).toBeInTheDocument();
    expect(screen.getByTestId('named')).not.toHaveAttribute('aria-hidden');
  });

  it('offers FontAwesome5Pro as the FontAwesome5 set', () => {
    // Identity holds because the set is wrapped once; a second decorative call would create a
    // different component.
    expect(Icons.FontAwesome5Pro).toBe(Icons.FontAwesome5);
  });
});
