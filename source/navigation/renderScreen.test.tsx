import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { posts } from '../../devserver/routes/posts';
import { setUpDevServer } from '../../test/devServer';
import { signedInAs } from '../features/testing';
import { bindRequestsTo } from '../store';
import { renderScreen } from './testing';
import type { AppStackScreenProps } from './types';

const server = setUpDevServer();

describe('renderScreen', () => {
  it('draws the route table screen with its params, and another route it opens as a named page', async () => {
    const store = await signedInAs(server, '1');
    bindRequestsTo(store);
    const river = posts(server.db()).find((p) => p.caption.startsWith('Morning light'))!;
    const view = await renderScreen('PostDetail', { postId: river.id }, { store });
    expect(await screen.findByText(/Morning light over the Douro/)).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Ben Carter profile' }));
    await waitFor(() => expect(view.onTop()).toBe('OtherUserProfile'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ user_Id: '2' });
    view.unmount();
  });
});

// Never run: `npm run typecheck` holds these, so the helper's params stay typed by the route.
export async function typeCases(store: Parameters<typeof renderScreen>[2]['store']) {
  // @ts-expect-error PostDetail needs its postId
  await renderScreen('PostDetail', {}, { store });
  // @ts-expect-error SignIn is a route of the signed-out stack
  await renderScreen('SignIn', undefined, { store });
  await renderScreen('Setting', undefined, { store });
  const Detail = (_props: AppStackScreenProps<'PostDetail'>) => null;
  await renderScreen('PostDetail', { postId: '5' }, { store, component: Detail });
  // @ts-expect-error a screen of PostDetail is not drawn for another route
  await renderScreen('Setting', undefined, { store, component: Detail });
}
