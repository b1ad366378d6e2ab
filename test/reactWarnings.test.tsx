/*
 * Feeds `reactFault` the arguments React really passes to `console.error`, so a React release that
 * words a warning differently fails here. Each case renders a faulty view while the console is
 * replaced, then looks for at least one recognised call.
 */
import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { reactFault } from './reactWarnings';

/** What React printed with console.error while `run` ran, as the setup would see it. */
async function printedBy(run: () => void | Promise<void>): Promise<unknown[][]> {
  // The spy stands in front of the wrapper from test/setup.ts, which would otherwise note these
  // provoked warnings and fail the test.
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await run();
    return spy.mock.calls;
  } finally {
    spy.mockRestore();
  }
}

function Late() {
  const [text, setText] = useState('');
  useEffect(() => {
    setTimeout(() => setText('late'), 0);
  }, []);
  return <p>{text}</p>;
}

describe('the React warnings that fail a test', () => {
  it.each([
    ['a button inside a button', () => void render(<button type="button"><span><button type="button">inner</button></span></button>)],
    ['a list without keys', () => void render(<ul>{['a', 'b'].map((t) => <li>{t}</li>)}</ul>)],
    ['an update outside act()', async () => {
      render(<Late />);
      // Outlasts the 0 ms timer in `Late`, so its update happens while the spy is still in place.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }],
  ])('are caught: %s', async (_case, run) => {
    const calls = await printedBy(run);
    expect(calls.map((args) => reactFault(args)).filter(Boolean)).not.toHaveLength(0);
  });

  it('leave other errors alone', () => {
    expect(reactFault(['Something failed: %s', 'x'])).toBeNull();
  });
});
