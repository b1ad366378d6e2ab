/*
 * Tests the searchable list that is opened with its rows through a ref. The tests hand a list to
 * the handle, type a query and compare the names of the drawn row buttons. They cover malformed
 * rows, plain-text matching, the choice of an item, reopening, and the empty and loading states.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CountryPicker, type CountryPickerHandle, type CountryPickerItem } from '.';

/**
 * Mixed case, parentheses and a match inside a word are there for the query table: "UNITED" has to
 * find the items with id 1, 3 and 5.
 */
const countries = [
  { id: 1, name: 'United States', countryCode: 'US' },
  { id: 2, name: 'Portugal', countryCode: 'PT' },
  { id: 3, name: 'united Arab Emirates', countryCode: 'AE' },
  { id: 4, name: 'Congo (Kinshasa)', countryCode: 'CD' },
  { id: 5, name: 'Reunited Kingdom', countryCode: 'GB' },
];

/**
 * Renders the picker closed; each test calls show with its own list. The render result is passed
 * on as well, for rerender.
 */
function mount(props: { loading?: boolean; flag?: boolean } = {}) {
  const ref = createRef<CountryPickerHandle<CountryPickerItem>>();
  const setSelected = vi.fn();
  const utils = render(<CountryPicker reference={ref} setSelected={setSelected} {...props} />);
  const show = (list: CountryPickerItem[]) => act(() => ref.current?.showCountries(list));
  return { ...utils, ref, setSelected, show };
}

const type = (text: string) => fireEvent.change(screen.getByLabelText('Type here...'), { target: { value: text } });
/**
 * Reads the row names in drawn order from their labels and leaves out the cross, which is a button
 * too. A closed picker gives an empty list.
 */
const shownNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((n) => n !== 'Close');

describe('CountryPicker', () => {
  it('skips rows that are no records and draws a name that is no text plainly', () => {
    const { show } = mount({ flag: true });
    // The first three entries are no objects and vanish. The fourth stays with its name 7 drawn as
    // text, and its numeric country code is not used for a flag.
    show([null, 5, 'Spain', { id: 9, name: 7, countryCode: 3 }, countries[1]] as unknown as CountryPickerItem[]);
    expect(shownNames()).toEqual(['7', 'Portugal']);
    type('7');
    expect(shownNames()).toEqual(['7']);
  });

  // "(" and ".*" would be special in a regular expression; here they match literally, so ".*"
  // finds nothing. The empty query brings back the whole list.
  it.each([
    ['UNITED', ['United States', 'united Arab Emirates', 'Reunited Kingdom']],
    ['(', ['Congo (Kinshasa)']],
    ['.*', []],
    ['', countries.map((c) => c.name)],
  ])('with the query %j shows %j', (query, names) => {
    const { show } = mount({ flag: true });
    show(countries);
    type(query);
    expect(shownNames()).toEqual(names);
  });

  it('draws flags from the country code and hands back the pressed item', () => {
    const { show, setSelected } = mount({ flag: true });
    show(countries);
    // Anchored at both ends, so the flag may add no text of its own to the row.
    expect(screen.getByRole('button', { name: 'Portugal' })).toHaveTextContent(/^Portugal$/);
    expect(within(screen.getByRole('button', { name: 'Portugal' })).getByTestId('flag-PT')).toBeInTheDocument();
    type('port');
    fireEvent.click(screen.getByRole('button', { name: 'Portugal' }));
    expect(setSelected).toHaveBeenCalledExactlyOnceWith(countries[1]);
    expect(screen.queryByLabelText('Type here...')).not.toBeInTheDocument();
  });

  it('opens again with the new list and an empty query after the cross', () => {
    const { show } = mount();
    show(countries);
    type('united');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Items without a country code are enough, as this picker was mounted without flags.
    show([{ name: 'Lisbon' }, { name: 'Porto' }]);
    expect(screen.getByLabelText('Type here...')).toHaveValue('');
    expect(shownNames()).toEqual(['Lisbon', 'Porto']);
  });

  it('says when there is nothing to show, except while loading', () => {
    const { show, rerender, ref } = mount();
    show([]);
    expect(screen.getByText('No Item to show.')).toBeInTheDocument();
    // Rendering again with the same ref keeps the state, so the picker is still open on its empty
    // list and only loading has changed.
    rerender(<CountryPicker reference={ref} loading />);
    expect(screen.queryByText('No Item to show.')).not.toBeInTheDocument();
    expect(screen.getByTestId('country-picker-loading')).toBeInTheDocument();
  });
});
