// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getMessage } from './getMessage';

// Each row is one rule of the unwrapping, and the row's text completes the test name. Order of
// precedence matters most: a set `error` wins over `message`, even where it leads nowhere, so `{
// error: true, message: 'm' }` gives the default text and not 'm'.
describe('getMessage', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Address is required.', 'Address is required.'],
    ['the empty text', '', ''],
    ['only the first "Error: " of a text', 'Error: Error: bad', 'Error: bad'],
    ['"Error: " wherever it stands', 'Request Error: bad', 'Request bad'],
    ['the first element of a list', ['first', 'second'], 'first'],
    ['an empty list', [], 'Something went wrong'],
    ['an error text over the message', { error: 'from error', message: 'from message' }, 'from error'],
    ['the first value of an error record, in key order', { error: { b: 'first', a: 'second' } }, 'first'],
    ['the first of an error list', { error: ['one', 'two'] }, 'one'],
    ['the message when error is the empty text', { error: '', message: 'fallback' }, 'fallback'],
    ['the message when error is null, false or 0', { error: 0, message: 'm' }, 'm'],
    ['the default for an error number', { error: 5 }, 'Something went wrong'],
    ['the default for error true', { error: true, message: 'm' }, 'Something went wrong'],
    ['a message record unwrapped further', { message: { error: ['deep'] } }, 'deep'],
    ['an error list of records unwrapped further', { error: [{ message: 'Error: nested' }] }, 'nested'],
    ['an empty record', {}, 'Something went wrong'],
    ['null', null, 'Something went wrong'],
    ['undefined', undefined, 'Something went wrong'],
    ['a number', 42, 'Something went wrong'],
    ['false', false, 'Something went wrong'],
    ['an error object, through its message', new Error('Address is required.'), 'Address is required.'],
    ['an error object raised by an operation', new Error('Error: Wrong password.'), 'Wrong password.'],
    ['an error object with an empty message', new Error(''), 'Something went wrong'],
  ])('gives %s', (_case, value, expected) => {
    // `toBe` also pins the empty text: '' comes back as '' because a string is returned before the
    // check for set values is reached.
    expect(getMessage(value)).toBe(expected);
  });

  // Wraps the leaf from the inside out, so the last turn of the loop makes the outermost layer.
  function nested(levels: number, leaf: unknown): unknown {
    let value = leaf;
    // Even levels cost one step of unwrapping and odd ones two, for the list and then its first
    // element. Six levels thus take 3 × 1 + 3 × 2 = 9 steps, well under the limit of 32, while
    // 10000 levels run into it.
    for (let level = 0; level < levels; level += 1) value = level % 2 ? { error: [value] } : { message: value };
    return value;
  }
  // Built in two statements because the record has to exist before it can hold itself. Each turn
  // through `error` and `again` adds two to the depth, so the depth limit is what ends the walk.
  const cycle: Record<string, unknown> = {};
  cycle.error = { again: cycle };
  const throwing = Object.defineProperty({}, 'error', {
    enumerable: true,
    // Runs as soon as `error` is read from the record. The TypeError's own text must not reach the
    // user, so the expected result is the default text.
    get() {
      throw new TypeError('Cannot read properties of null');
    },
  });

  // Values are made inside the test: the runner would try to print them in the test's name.
  it.each<[string, () => unknown, string]>([
    ['a text a few levels down', () => nested(6, 'Too far'), 'Too far'],
    ['a body thousands of levels deep', () => nested(10000, 'deep'), 'Something went wrong'],
    ['a cycle', () => cycle, 'Something went wrong'],
    ['a field that throws when read', () => throwing, 'Something went wrong'],
  ])('never throws: %s', (_case, make, expected) => {
    // `make()` is called inside the assertion, so a throw from `getMessage` would fail this row
    // alone.
    expect(getMessage(make())).toBe(expected);
  });
});
