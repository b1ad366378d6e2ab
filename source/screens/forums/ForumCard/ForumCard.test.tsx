/*
 * Draws a single forum card with a fresh store and checks what each description type and
 * membership status puts on screen. A case overrides only the props it is about, and draw returns
 * once the title is there, so the checks can read the screen at once.
 */
import { configure, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '../../../../test/screenStack';
import { makeTestStore } from '../../../store/testing';
import { ForumCard, type ForumCardProps } from './ForumCard';

configure({ asyncUtilTimeout: 10_000 });

async function draw(props: Partial<ForumCardProps>) {
  const { store } = await makeTestStore();
  const Screen = () => <ForumCard id="7" title="Lisbon Runners" address="Lisbon, Portugal" date="01 Dec @ 08:00 AM" memberCount={12} description="Morning runs" descriptionType="TEXT" {...props} />;
  renderInStack(store, 'Card', Screen, {}, []);
  await screen.findByText('Lisbon Runners');
}

describe('the forum card', () => {
  it.each([
    ['TEXT', 'text'],
    ['IMAGE', 'picture'],
    ['VIDEO', 'nothing'],
  ])('a %s description shows %s', async (descriptionType, shown) => {
    // The VIDEO row still passes the text, so it shows that the card hides it.
    await draw({ descriptionType, description: descriptionType === 'IMAGE' ? 'https://x.test/forum.png' : 'Morning runs' });
    expect(screen.queryByText('Morning runs') !== null).toBe(shown === 'text');
    expect(screen.queryByTestId('forum-picture') !== null).toBe(shown === 'picture');
    expect(screen.getByRole('button', { name: '12 Participants' })).toBeInTheDocument();
  });

  // Someone who left and someone who never joined are both offered Join.
  it.each<[string | null, string[], string[]]>([
    ['ACCEPTED', ['Mute forum', 'Leave forum'], []],
    ['PENDING', [], ['Accept', 'Reject']],
    ['LEFT', [], ['Join']],
    [null, [], ['Join']],
  ])('membership %s offers %o and %o', async (joinStatus, member, bottom) => {
    await draw({ joinStatus });
    // Mute is a switch and leave is a button, so two role queries are added up: 2 for ACCEPTED, 0
    // for the others.
    expect(screen.queryAllByRole('switch', { name: 'Mute forum' }).length + screen.queryAllByRole('button', { name: 'Leave forum' }).length).toBe(member.length);
    for (const name of ['Accept', 'Reject', 'Join']) expect(screen.queryByRole('button', { name }) !== null).toBe(bottom.includes(name));
  });
});
