/*
 * Runs the drop-down inside a small stateful parent, since the component reports a choice but
 * leaves keeping it to its owner. The tests press the head and the rows, then look at the box
 * height, the head text, the check mark and the arguments of the animation. Rows exist in the
 * document even while the list is closed, which is why some queries ask for hidden elements.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { DropDown, type DropDownEntry } from '.';

/**
 * The extra field shows that a picked entry comes back whole, with more than the `name` the
 * component needs.
 */
type Env = DropDownEntry & { baseUrl: string };

const table: Record<string, Env> = {
  development: { name: 'Development', baseUrl: 'http://dev' },
  qa: { name: 'Quality Assurance', baseUrl: 'http://qa' },
  prod: { name: 'PROD', baseUrl: 'http://prod' },
};
const list = Object.entries(table);

/**
 * Plays the owning screen: it records the pick for the test, then feeds it back as `selected`.
 * Without that second step the head text and check mark would not move. A missing `initial`
 * becomes the no-selection value.
 */
function Holder({ initial, onPick }: { initial?: Env | ''; onPick: (entry: Env) => void }) {
  const [selected, setSelected] = useState<Env | ''>(initial ?? '');
  return (
    <DropDown
      list={list}
      selected={selected}
      setSelected={(entry) => {
        onPick(entry);
        setSelected(entry);
      }}
    />
  );
}

const listBox = () => screen.getByTestId('drop-down-list');
/**
 * The head comes first in document order, so index 0 finds it whether the list is open or closed,
 * and whatever name it shows.
 */
const head = () => screen.getAllByRole('button')[0];

// Under test react-native-web's Animated jumps to the end, so the timing is read off the animation asked for.
describe('DropDown', () => {
  let timing: MockInstance<typeof Animated.timing>;
  beforeEach(() => {
    // The spy still calls through to the real function, so the box height changes and can be
    // tested along with the requested duration.
    timing = vi.spyOn(Animated, 'timing');
  });
  // Puts the real `timing` back so that calls do not pile up on the spy from one test to the next.
  afterEach(() => timing.mockRestore());

  it('opens to 180 in 140 ms on the first press and closes to 0 on the second', () => {
    // This name is not among the rows: the head shows whatever is selected, listed or not.
    renderInStore(<Holder initial={{ name: 'Select an Environment', baseUrl: '' }} onPick={() => {}} />);
    expect(listBox()).toHaveStyle({ height: '0px' });
    expect(listBox()).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Select an Environment' }));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 180, duration: 140 }));
    expect(listBox()).toHaveStyle({ height: '180px' });
    // The rows follow the order of the table's entries and show their names, not their keys.
    expect(within(listBox()).getAllByRole('button').map((row) => row.textContent)).toEqual(['Development', 'Quality Assurance', 'PROD']);

    fireEvent.click(screen.getByRole('button', { name: 'Select an Environment' }));
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 140 }));
    expect(listBox()).toHaveStyle({ height: '0px' });
  });

  it('reports a picked row, closes, and moves the head text and the check mark', () => {
    const onPick = vi.fn();
    renderInStore(<Holder initial={table.development} onPick={onPick} />);
    // Closed rows are hidden from assistive technology.
    expect(within(listBox()).queryByRole('button', { name: 'Development' })).not.toBeInTheDocument();
    // `hidden: true` is needed because the closed list carries `aria-hidden`, which role queries
    // otherwise leave out.
    expect(within(listBox()).getByRole('button', { name: 'Development', hidden: true })).toContainElement(
      screen.getByTestId('drop-down-check'),
    );

    fireEvent.click(head());
    fireEvent.click(within(listBox()).getByRole('button', { name: 'PROD' }));
    expect(onPick).toHaveBeenCalledWith(table.prod);
    expect(listBox()).toHaveStyle({ height: '0px' });
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('PROD');
    // A count of one proves that the mark has left the old row and not merely been added to the
    // new one.
    expect(screen.getAllByTestId('drop-down-check')).toHaveLength(1);
    expect(within(listBox()).getByRole('button', { name: 'PROD', hidden: true })).toContainElement(screen.getByTestId('drop-down-check'));
  });

  // Picking the current entry is not filtered out; the owner hears of it as of any other pick.
  it('reports the row already selected again and closes', () => {
    const onPick = vi.fn();
    renderInStore(<Holder initial={table.qa} onPick={onPick} />);
    fireEvent.click(head());
    fireEvent.click(within(listBox()).getByRole('button', { name: 'Quality Assurance' }));
    expect(onPick).toHaveBeenCalledWith(table.qa);
    expect(listBox()).toHaveStyle({ height: '0px' });
  });

  it('opens an empty box of 180 for an empty list and shows no text or check without a selection', () => {
    renderInStore(<DropDown setSelected={() => {}} />);
    // The pattern demands no text at all, where a plain string would be matched as a part of the
    // content.
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent(/^$/);
    fireEvent.click(head());
    expect(listBox()).toHaveStyle({ height: '180px' });
    expect(within(listBox()).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('drop-down-check')).not.toBeInTheDocument();
  });
});
