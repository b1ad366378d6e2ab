/*
 * Checks where the presses in the feed header lead, using real navigation instead of a mocked
 * navigator. Each test draws the header on a fresh store, presses by accessible name and reads the
 * route on top of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../navigation/testing';
import type { AppStore } from '../../../store';
import { makeTestStore } from '../../../store/testing';
import { FeedHeader } from './FeedHeader';

const profile = { id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' };

let store: AppStore;
beforeEach(async () => {
  ({ store } = await makeTestStore());
});

/** The header as the one screen of a stack (under "Setting"), so its presses open real routes. */
async function draw() {
  // Defined once per draw and passed as the screen's component; the empty story list keeps story
  // cards out of the button queries.
  const Header = () => <FeedHeader profile={profile} storyGroups={[]} openStory={vi.fn()} createStory={vi.fn()} />;
  const view = await renderScreen('Setting', undefined, { store, component: Header });
  return { ...view, back: () => act(() => view.navigation.goBack()) };
}

describe('FeedHeader', () => {
  it.each([
    ['Live Map', 'LiveMap'],
    ['Footprint', 'FootPrintListing'],
    ['Geo Fencing', 'GeoFencing'],
    ['Forum', 'ForumListing'],
  ])('top option %s opens %s', async (label, route) => {
    const view = await draw();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(view.onTop()).toBe(route);
    // The press must not leak its event or the option into the route's parameters.
    expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('opens the composer from the new-post row and the own profile from its picture', async () => {
    const view = await draw();
    const opened: (string | undefined)[] = [];
    for (const name of ["What's on your mind", 'Gallery', 'My profile']) {
      fireEvent.click(screen.getByRole('button', { name }));
      opened.push(view.onTop());
      // Going back brings the header on top again, so the next press starts from the same place.
      view.back();
    }
    expect(opened).toEqual(['CreatePost', 'CreatePost', 'Profile']);
  });
});
