/*
 * Covers the country data and the picker that offers it. The first group looks up single countries
 * and then checks rules that hold for the whole list. The second opens the picker through its ref,
 * filters, chooses a country and opens it again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CountryCodePicker, callingCountries, defaultCountry, findCallingCountry, flagEmoji, type PickerHandle } from '.';

describe('calling countries', () => {
  it.each([
    ['US', 'United States', '1'],
    ['JM', 'Jamaica', '1876'],
    ['RU', 'Russia', '7'],
    ['PT', 'Portugal', '351'],
    ['GB', 'United Kingdom', '44'],
    // Listed with an area code after the country code in the country data.
    ['AX', 'Åland Islands', '358'],
    ['SJ', 'Svalbard and Jan Mayen', '47'],
    ['EH', 'Western Sahara', '212'],
    ['VA', 'Vatican City', '39'],
    ['GG', 'Guernsey', '44'],
  ])('%s is %s with +%s', (cca2, name, callingCode) => {
    // Looked up in lower case on purpose: the lookup ignores case, while the record keeps its
    // upper-case code and a lower-case flag name.
    expect(findCallingCountry(cca2.toLowerCase())).toEqual({ cca2, name, callingCode, flag: `flag-${cca2.toLowerCase()}` });
  });

  it('lists every country by name with a flag and a code, and starts on the configured country', () => {
    expect(callingCountries.length).toBeGreaterThan(200);
    expect(callingCountries.every((c) => /^\d+$/.test(c.callingCode) && flagEmoji(c.flag).length > 0)).toBe(true);
    // Outside the North American zone no country code is longer than three digits.
    expect(callingCountries.filter((c) => c.callingCode.length > 3 && !c.callingCode.startsWith('1'))).toEqual([]);
    // Follows the configured environment value and falls back to US, so the test holds under
    // either setup.
    expect(defaultCountry.cca2).toBe((import.meta.env.ORBELUNE_DEFAULT_COUNTRY ?? 'US').toUpperCase());
  });
});

describe('CountryCodePicker', () => {
  it('filters by name or code, hands the chosen record back and closes', () => {
    const ref = createRef<PickerHandle>();
    const setCountry = vi.fn();
    render(<CountryCodePicker reference={ref} setCountry={setCountry} />);
    // Opening through the ref sets state outside a React event, so act is needed for the list to
    // be drawn before the next query.
    act(() => ref.current?.show());
    const filter = screen.getByLabelText('Filter countries');

    // The filter accepts a code with its leading plus sign as well as part of a name.
    fireEvent.change(filter, { target: { value: '+351' } });
    expect(within(screen.getByRole('button', { name: 'Portugal +351' })).getByTestId('flag-PT')).toBeInTheDocument();
    // The flag has to be a drawn element: no flag emoji letters may appear in the row's text.
    expect(screen.getByRole('button', { name: 'Portugal +351' }).textContent).not.toMatch(/\p{Regional_Indicator}/u);
    fireEvent.change(filter, { target: { value: 'portu' } });
    fireEvent.click(screen.getByRole('button', { name: 'Portugal +351' }));
    expect(setCountry).toHaveBeenCalledExactlyOnceWith({ cca2: 'PT', name: 'Portugal', callingCode: '351', flag: 'flag-pt' });
    expect(screen.queryByLabelText('Filter countries')).not.toBeInTheDocument();

    // Opened a second time to show that the choice also cleared "portu".
    act(() => ref.current?.show());
    expect(screen.getByLabelText('Filter countries')).toHaveValue('');
  });
});
