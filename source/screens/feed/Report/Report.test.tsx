/*
 * Drives the report screen against the development server, from choosing a reason and a detail to
 * the priority and the sent request. Each test signs in afresh, opens the screen above a "Setting"
 * screen and presses buttons by their visible names. Results are read from the requests the server
 * received, the captured toasts and logs, and the screen now on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testStack';
import { pressHardwareBack } from '../../../platform/backHandler/testing';
import type { AppStackParamList } from '../../../navigation/types';
import type { AppStore } from '../../../store';
import { forumComments } from '../../../../devserver/routes/forums';
import { comments, posts } from '../../../../devserver/routes/posts';
import { Report } from './Report';

const server = setUpDevServer();
let store: AppStore;
let view: ReturnType<typeof renderAppScreen>;

// A new signed-in store for each test; `open` reads it, so it has to be set before the screen is
// rendered.
beforeEach(async () => {
  store = await signedInAs(server, '1');
});
afterEach(() => vi.restoreAllMocks());

/** The report above one other screen ("Setting"), where closing it lands. */
function open(params: AppStackParamList['Report']) {
  // Starts before the render and is returned, so a test can read the toasts and logs of the whole
  // visit.
  const feedback = captureFeedback();
  view = renderAppScreen(store, 'Report', Report, params, []);
  return feedback;
}
/**
 * Landing on "Setting" is the sign that the report screen has left the stack.
 */
const closed = () => view.current() === 'Setting';

/**
 * Walks all three steps and stops short of "Done". Reasons and details are awaited because they
 * may not be there yet, while the priorities are expected as soon as a detail is pressed.
 */
async function choose(reason: string, detail: string, priority = 'High') {
  fireEvent.click(await screen.findByRole('button', { name: reason }));
  fireEvent.click(await screen.findByRole('button', { name: detail }));
  fireEvent.click(screen.getByRole('radio', { name: priority }));
}

/**
 * Looked up in the server's data at each call, so the id in the expected path belongs to a comment
 * that exists there. The non-null assertion relies on the seed data holding a reply by user 3.
 */
const chloeReply = () => comments(server.db()).find((c) => c.userId === '3' && c.parentId !== null)!;
const comment = () => ({ id: chloeReply().id, parentId: chloeReply().parentId, comment: 'x', user: { id: '3', fullName: 'Chloe Park' } });

describe('Report', () => {
  it('reports a comment through its three steps and closes after the popup', async () => {
    open({ postData: comment(), reportType: 'COMMENT' });
    expect(screen.getByText('Report Comment')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Spam' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Fake engagement' }));
    // With reason and detail chosen but no priority, "Done" is not offered yet.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Medium' }));
    // A second press moves the choice: High ends up checked and Medium does not.
    fireEvent.click(screen.getByRole('radio', { name: 'High' }));
    expect(screen.getByRole('radio', { name: 'High' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Medium' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Comments get their own wording here; the table of other targets below expects "this
    // community" instead.
    expect(await screen.findByText('Your report will be reviewed. Thank you for keeping this comment section safe!')).toBeInTheDocument();
    expect(receivedAt(server, 'POST', `/post/resource/report/${chloeReply().id}`)[0].body).toEqual({ type: 'COMMENT', reason: 'Spam', details: 'Fake engagement', priority: 'High' });
    // The screen stays open behind the popup until "OK" is pressed.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(closed()).toBe(true);
  });

  // In order: case name, route params, expected path, the body fields special to that target, and
  // the title. The middle three are functions because the table is built before `beforeEach` runs,
  // so the server's data is read only inside the test.
  type Road = [string, () => AppStackParamList['Report'], () => string, () => Record<string, unknown>, string];
  it.each<Road>([
    ['a user', () => ({ postData: { id: '3', fullName: 'Chloe Park' }, reportType: 'USER' }), () => '/user/report/3', () => ({ type: 'USER' }), 'Report User'],
    [
      'a forum comment',
      () => ({ postData: forumComments(server.db())[0] as never, reportType: 'FORUM', forumDetails: { id: forumComments(server.db())[0].forumId, name: 'Walks' } as never }),
      () => `/post/resource/report/${forumComments(server.db())[0].id}`,
      () => ({ type: 'FORUM', forumId: forumComments(server.db())[0].forumId }),
      'Report Comment',
    ],
    ['a post', () => ({ postData: posts(server.db())[0] as never, reportType: 'POST' }), () => `/post/resource/report/${posts(server.db())[0].id}`, () => ({ type: 'POST' }), 'Report Post'],
  ])('sends the report of %s to its road', async (_case, params, path, body, title) => {
    open(params());
    expect(screen.getByText(title)).toBeInTheDocument();
    await choose('Hate speech', 'Slurs', 'Low');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Your report will be reviewed. Thank you for keeping this community safe!')).toBeInTheDocument();
    // The whole body is compared, so a field that belongs to one target only, such as `forumId`,
    // may not turn up in the others.
    expect(receivedAt(server, 'POST', path())[0].body).toEqual({ ...body(), reason: 'Hate speech', details: 'Slurs', priority: 'Low' });
  });

  it('goes back a step with the choices kept, and closes from the first step', async () => {
    open({ postData: comment(), reportType: 'COMMENT' });
    await choose('Spam', 'Fake engagement');
    const back = screen.getByRole('button', { name: 'Back' });
    // One step back from the priorities leads to the details, and pressing the same detail leads
    // forward again.
    fireEvent.click(back);
    fireEvent.click(screen.getByRole('button', { name: 'Fake engagement' }));
    // Back on the priorities with the one chosen before, and Done at once.
    expect(screen.getByRole('radio', { name: 'High' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    // Two presses go from the priorities over the details to the reasons with the screen still
    // open; the third, on the first step, closes it.
    fireEvent.click(back);
    fireEvent.click(back);
    expect(closed()).toBe(false);
    expect(screen.getByRole('button', { name: 'Spam' })).toBeInTheDocument();
    fireEvent.click(back);
    expect(closed()).toBe(true);
  });

  it('closes from any step on the system back', async () => {
    open({ postData: comment(), reportType: 'COMMENT' });
    await choose('Spam', 'Fake engagement');
    // Declared outside because the result is produced inside the `act` callback. True means that
    // the screen handled the press itself.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    // Unlike the on-screen button, the system back closes from the third step at once.
    expect(taken).toBe(true);
    expect(closed()).toBe(true);
  });

  it("drops the old reason's details at once and survives details that cannot load", async () => {
    const feedback = open({ postData: comment(), reportType: 'COMMENT' });
    fireEvent.click(await screen.findByRole('button', { name: 'Spam' }));
    await screen.findByRole('button', { name: 'Fake engagement' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Scripted after the details of "Spam" have loaded, so only the second reason meets the
    // failure.
    server.script({ method: 'GET', path: '/general/report/details/3', status: 500, body: { message: 'Down' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hate speech' }));
    // Checked without waiting: the old details must be gone right after the press, before any
    // answer arrives.
    expect(screen.queryByRole('button', { name: 'Fake engagement' })).toBeNull();
    // Waiting for the log line makes sure that the failure has been handled before the empty list
    // is checked.
    await waitFor(() => expect(feedback.logs().some((line) => line.includes('report details'))).toBe(true));
    expect(screen.queryAllByRole('button', { name: /Slurs|Fake engagement/ })).toEqual([]);
  });

  it('stays on the priorities with every choice after a failed report', async () => {
    // The path uses the id that `comment()` puts into the params, so the scripted refusal meets
    // this very report.
    server.script({ method: 'POST', path: `/post/resource/report/${chloeReply().id}`, status: 400, body: { message: 'You have already reported this.' } });
    const feedback = open({ postData: comment(), reportType: 'COMMENT' });
    await choose('Spam', 'Fake engagement');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Exact equality also rules out a second toast for the same failure.
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'You have already reported this.']]));
    // The choice is still there, so the user can press "Done" again without repeating the steps.
    expect(screen.getByRole('radio', { name: 'High' })).toBeChecked();
    expect(screen.queryByText(/Thank you/)).toBeNull();
  });
});
