import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../../test/renderKit';
import { NavigationService } from '../../../navigation/NavigationService';
import { FeedHeader } from './FeedHeader';

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const profile = { id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' };

describe('FeedHeader', () => {
  it.each([
    ['Live Map', 'LiveMap'],
    ['Footprint', 'FootPrintListing'],
    ['Geo Fencing', 'GeoFencing'],
    ['Forum', 'ForumListing'],
  ])('top option %s opens %s', (label, route) => {
    renderInStore(<FeedHeader profile={profile} storyGroups={[]} openStory={vi.fn()} createStory={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens the composer from the new-post row and the own profile from its picture', () => {
    renderInStore(<FeedHeader profile={profile} storyGroups={[]} openStory={vi.fn()} createStory={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: "What's on your mind" }));
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    fireEvent.click(screen.getByRole('button', { name: 'My profile' }));
    expect(navigate.mock.calls).toEqual([['CreatePost'], ['CreatePost'], ['Profile']]);
  });
});
