import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../../test/devServer';
import { renderInStack } from '../../../../test/screenStack';
import { captureFeedback, lisbon, receivedAt, signedInAs } from '../../../features/testing';
import { pressHardwareBack } from '../../../platform/backHandler/testing';
import { files } from '../../../platform/files';
import { PERMISSIONS, setPermissionStatuses } from '../../../platform/permissions';
import { resetPermissions } from '../../../platform/permissions/testing';
import { resetPicker, setPickerAnswer } from '../../../platform/picker/testing';
import { bindRequestsTo } from '../../../store';
import { setProfile } from '../../../store/slices/accountSlice';
import { forumComments, forumMembers, forums } from '../../../../devserver/routes/forums';
import { ForumDetail } from './ForumDetail';

const server = setUpDevServer();
// Each step waits for the stand-in server; a busy machine answers slower.
configure({ asyncUtilTimeout: 10_000 });
// The picker's answer and the permission statuses are set outside the drawn tree, so unmounting
// does not clear them and one test's choice would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetPicker();
  resetPermissions();
});

/**
 * Looks the forum up in the server's own records, so the tests need no fixed ids.
 */
const forumNamed = (name: string) => forums(server.db()).find((f) => f.name === name)!;

async function open(name: string, params: Record<string, unknown> = {}) {
  // Capturing starts before the screen is drawn, so messages raised while it opens are kept too.
  const feedback = captureFeedback();
  const store = await signedInAs(server, '1', lisbon);
  store.dispatch(setProfile({ id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' }));
  bindRequestsTo(store);
  const forumId = forumNamed(name).id;
  const view = renderInStack(store, 'ForumDetail', ForumDetail, { forumId, ...params }, ['ForumParticipantListing', 'OtherUserProfile', 'Profile', 'Report']);
  // The heading shows that the details have arrived; without this wait, the checks for absent
  // buttons would pass on a screen still loading.
  await screen.findByRole('heading', { name });
  return { feedback, view, forumId };
}

const input = () => screen.getByLabelText('Type Comment...');
/**
 * Puts in the whole text as one change and presses Send without waiting, so the caller has to wait
 * for the request or the message.
 */
function send(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}
/**
 * Bodies of the comments posted to one forum, in order of arrival; an empty list shows that
 * nothing was sent.
 */
const sentTo = (forumId: string) => receivedAt(server, 'POST', `/forum/${forumId}/comment`).map((r) => r.body as Record<string, unknown>);

describe('the forum detail', () => {
  it('opens on the first page, and a member sees Reply on comments only, the bell and exit, and the composer', async () => {
    const { forumId } = await open('Lisbon Runners');
    // Query values arrive as text, hence '20' and '0' rather than numbers.
    expect(receivedAt(server, 'GET', `/forum/${forumId}/details`)[0].query).toEqual({ limit: '20', offset: '0' });
    await screen.findByText('Who is in for 7 km at Belém on Saturday, 8:00?');
    const replyButtons = screen.getAllByRole('button', { name: 'Reply' });
    // An exact count, because a Reply button on the replies as well would raise it above two.
    expect(replyButtons).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Mute forum' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Leave forum' })).toBeInTheDocument();
    expect(input()).toBeInTheDocument();
    expect(screen.getByText('4 Participants')).toBeInTheDocument();
  });

  it('sends a comment with its mentions as tags, in order with repeats, and shows it first', async () => {
    const { forumId } = await open('Lisbon Runners');
    // Ben is mentioned twice with Emma in between, so the tags must be 2, 5, 2: neither sorted nor
    // stripped of repeats.
    send('@[Ben_Carter](2) and @[Emma_Rossi](5) with @[Ben_Carter](2) hi');
    await waitFor(() => expect(sentTo(forumId)).toHaveLength(1));
    expect(sentTo(forumId)[0]).toMatchObject({ comment: '@[Ben_Carter](2) and @[Emma_Rossi](5) with @[Ben_Carter](2) hi', tags: ['2', '5', '2'], city: 'Lisbon', country: 'Portugal' });
    const first = (await screen.findAllByTestId('comment'))[0];
    await waitFor(() => expect(within(first).getByTestId('comment-text')).toHaveTextContent('with'));
  });

  it('sends a reply with the comment\'s id and shows it at the top of its replies', async () => {
    const { forumId } = await open('Lisbon Runners');
    const plan = await screen.findByText('Who is in for 7 km at Belém on Saturday, 8:00?');
    // The search starts from the parent because the comment's replies are looked for there too,
    // beside the comment element itself.
    const card = plan.closest('[data-testid="comment"]')!.parentElement!;
    fireEvent.click(within(card).getByRole('button', { name: 'Reply' }));
    expect(screen.getByText(/^Reply to Ben Carter \./)).toBeInTheDocument();
    send('Yes, see you there');
    await waitFor(() => expect(sentTo(forumId)).toHaveLength(1));
    // The id is taken from the server's records and compared with parentId, which ties the reply
    // to this comment and not merely to some comment.
    const planId = forumComments(server.db()).find((c) => c.comment.startsWith('Who is in'))!.id;
    expect(sentTo(forumId)[0].parentId).toBe(planId);
    await waitFor(() => expect(within(card).getAllByTestId('reply')[0]).toHaveTextContent('Yes, see you there'));
    // Once the reply is sent, its target is cleared, so the next comment does not become a reply
    // by accident.
    expect(screen.queryByText(/^Reply to Ben Carter/)).toBeNull();
  });

  it.each([
    ['an empty text', '', 'Please write comment text.', ''],
    ['a text of mentions only', '@[Ben_Carter](2) ', 'Please write something besides the mentions.', 'Ben Carter'],
  ])('refuses %s with a message and keeps what was typed', async (_case, text, message, kept) => {
    const { feedback, forumId } = await open('Lisbon Runners');
    send(text);
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', message]));
    // The mention was typed as a tag but is looked for as the plain name, the form in which the
    // input shows it.
    await waitFor(() => expect((input() as HTMLTextAreaElement).value).toContain(kept));
    expect(sentTo(forumId)).toHaveLength(0);
  });

  it('puts the text of a comment the server refused back into the input, with the reason', async () => {
    const { feedback, forumId } = await open('Lisbon Runners');
    // Scripted before sending, so that the refusal meets this comment.
    server.script({ method: 'POST', path: `/forum/${forumId}/comment`, status: 400, body: { message: 'Please join forum first.' } });
    send('Lost words');
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', 'Please join forum first.']));
    // The message alone would not be enough: the words have to be back in the input for another
    // try.
    expect(input()).toHaveValue('Lost words');
  });

  it('deletes an own comment at once and reloads the first page without skeletons', async () => {
    const { forumId, feedback } = await open('Lisbon Runners');
    const own = await screen.findByText('New shoes arrived, ready for the half marathon.');
    const card = own.closest('[data-testid="comment"]') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Delete comment' }));
    // Checked without waiting, so the comment has to leave the screen before the server answers.
    expect(screen.queryByText('New shoes arrived, ready for the half marathon.')).toBeNull();
    // The first request came from opening the screen and the second is the reload, which starts
    // again from offset 0.
    await waitFor(() => expect(receivedAt(server, 'GET', `/forum/${forumId}/details`)).toHaveLength(2));
    expect(receivedAt(server, 'GET', `/forum/${forumId}/details`)[1].query).toMatchObject({ offset: '0' });
    expect(feedback.toasts()).toContainEqual(['success', 'Comment deleted successfully.']);
    expect(screen.queryByText('New shoes arrived, ready for the half marathon.')).toBeNull();
  });

  it('a non-member joins: Join gives the composer at once, a like before that asks to join', async () => {
    const { feedback } = await open('Porto Food Lovers');
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Like' }));
    // Read straight after the click, so the message has to come from the screen itself and not
    // from a server's answer.
    expect(feedback.toasts()).toContainEqual(['error', 'Please join forum first.']);
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await screen.findByLabelText('Type Comment...');
    expect(screen.getByRole('switch', { name: 'Mute forum' })).toBeInTheDocument();
  });

  it('tells a member removed from the forum why joining again is refused', async () => {
    const runners = forumNamed('Lisbon Runners');
    // Changed before the screen opens, so the details already describe a removed member.
    forumMembers(server.db()).find((m) => m.forumId === runners.id && m.userId === '1')!.status = 'REMOVED';
    const { feedback } = await open('Lisbon Runners');
    expect(screen.queryByLabelText('Type Comment...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', 'You were removed from this forum.']));
    // The same check as before the press: a refused join must not bring up the composer.
    expect(screen.queryByLabelText('Type Comment...')).toBeNull();
  });

  it('an invitation accepted turns the bottom into the composer', async () => {
    await open('Alfama Neighbours');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await screen.findByLabelText('Type Comment...');
  });

  it('keeps membership and mute when a reload fails', async () => {
    const { forumId } = await open('Lisbon Runners');
    fireEvent.click(screen.getByRole('switch', { name: 'Mute forum' }));
    // The mute has to reach the server before the details are made to fail, so that only the
    // reload goes wrong.
    await waitFor(() => expect(receivedAt(server, 'PATCH', `/forum/${forumId}/forum-member`)).toHaveLength(1));
    server.script({ method: 'GET', path: `/forum/${forumId}/details`, status: 500, body: { message: 'Down' } });
    const own = screen.getByText('New shoes arrived, ready for the half marathon.');
    // Deleting a comment serves here as the way to cause a reload.
    fireEvent.click(within(own.closest('[data-testid="comment"]') as HTMLElement).getByRole('button', { name: 'Delete comment' }));
    await waitFor(() => expect(receivedAt(server, 'GET', `/forum/${forumId}/details`)).toHaveLength(2));
    // Waits for the loader to be gone, so that membership and mute are read after the failed load
    // and not during it.
    await waitFor(() => expect(screen.queryByTestId('comment-loader')).toBeNull());
    expect(input()).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Mute forum' })).toHaveAttribute('aria-checked', 'true');
  });

  it('hands the mute state back on hardware back', async () => {
    const handleRoute = vi.fn();
    // Starts from muteStatus false, so one press of the switch makes true the value to hand back.
    await open('Lisbon Runners', { handleRoute, muteStatus: false });
    fireEvent.click(screen.getByRole('switch', { name: 'Mute forum' }));
    // The back press comes from outside the testing library, so act is needed to have the
    // resulting updates applied before the check.
    act(() => pressHardwareBack());
    expect(handleRoute).toHaveBeenCalledWith(true);
  });

  it('attaches one uploaded picture, hides the camera meanwhile, and refuses a video over a minute', async () => {
    const { forumId, feedback } = await open('Lisbon Runners');
    // Granted under both platforms' names, so the picker opens whichever one the code asks for.
    setPermissionStatuses({ [PERMISSIONS.ANDROID.CAMERA]: 'granted', [PERMISSIONS.IOS.CAMERA]: 'granted' });
    // A duration of 61,000 milliseconds is one second over the limit of a minute.
    setPickerAnswer({ items: [{ path: 'blob:long', mime: 'video/mp4', width: 720, height: 1280, size: 1000, duration: 61_000 }] });
    fireEvent.click(screen.getByRole('button', { name: 'Add a picture or video' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(feedback.toasts()).toContainEqual(['error', 'Video should not be greater than 1 minute.']));
    expect(screen.queryByTestId('forum-attachment')).toBeNull();
    // The file is written first because the upload needs something to read at the path the picker
    // returns.
    await files.writeFile('/cache/photo.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    setPickerAnswer({ items: [{ path: '/cache/photo.png', mime: 'image/png', width: 64, height: 64, size: 4 }] });
    fireEvent.click(screen.getByRole('button', { name: 'Add a picture or video' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByTestId('forum-attachment');
    expect(screen.queryByRole('button', { name: 'Add a picture or video' })).toBeNull();
    // An empty text is refused on its own, but an attachment makes it a valid comment.
    send('');
    await waitFor(() => expect(sentTo(forumId)).toHaveLength(1));
    expect(sentTo(forumId)[0]).toMatchObject({ comment: '', mediaType: 'IMAGE', mediaUrl: expect.any(String) });
    // Sending clears the attachment, and with it gone the camera button returns for the next
    // comment.
    await waitFor(() => expect(screen.queryByTestId('forum-attachment')).toBeNull());
    expect(screen.getByRole('button', { name: 'Add a picture or video' })).toBeInTheDocument();
  });
});
