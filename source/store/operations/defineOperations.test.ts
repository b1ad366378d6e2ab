// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DevServer } from '../../../devserver/app';
import { setUpDevServer } from '../../../test/devServer';
import { endpoints, withId } from '../../api/endpoints';
import { setFileLoader } from '../../platform/formdata/testing';
import type { FileDescription } from '../../platform/formdata';
import { makeTestStore } from '../testing';
import { customOperation, defineOperation, defineOperations, type Body, type Data, type DataOrBody, type NoArgs } from './defineOperations';

/**
 * What the echo endpoint reports about the request it received, so a test can check what was
 * really sent. Query values come back as texts, and parts describes the fields of a multipart
 * form.
 */
type Echo = { method: string; query: Record<string, string>; body: unknown; contentType: string; parts: { name: string; value?: string; filename?: string }[] };
type Health = { status: string };

/**
 * The operations differ in what they exercise: key lists and builders, the three result forms, and
 * the ways an id gets into a path.
 */
type TestOps = {
  FeedPage: Data<{ limit: number; offset: number; latitude: number; longitude: number; search?: string }, Echo>;
  VideoPage: Data<{ limit: number; offset: number }, Echo>;
  Verify: Body<{ email: string; code: string }, Echo>;
  RemoveMessages: DataOrBody<{ type: string; messageIds: number[] }, Echo>;
  Upload: Body<{ data: FileDescription }, Echo>;
  JoinForum: DataOrBody<{ forumId: string }, { joined: boolean }>;
  DeletePost: Data<{ postId: string }, unknown>;
  OtherProfile: Data<{ userId: string }, unknown>;
  HealthData: Data<NoArgs, Health>;
  HealthBody: Body<NoArgs, Health>;
  HealthEither: DataOrBody<NoArgs, Health>;
};

/**
 * Takes no id, so the rows that use it test queries and bodies alone.
 */
const echo = '/__echo';
/**
 * FeedPage and VideoPage share an action name on purpose, and the three Health rows differ in
 * nothing but their result form, so one scripted reply can be read in each way.
 */
const ops = defineOperations<TestOps>({
  FeedPage: { type: 'post/viewpost', method: 'get', path: echo, query: ['limit', 'offset', 'latitude', 'longitude', 'search'], result: 'data' },
  VideoPage: { type: 'post/viewpost', method: 'get', path: echo, query: ['limit', 'offset'], result: 'data' },
  Verify: { type: 'auth/verify', method: 'post', path: echo, body: ({ email, code }) => ({ email, otp: code, platform: 'APP' }), result: 'body' },
  RemoveMessages: { type: 'chat/delete', method: 'delete', path: echo, body: ['type', 'messageIds'], result: 'dataOrBody' },
  Upload: { type: 'post/upload', method: 'post', path: echo, body: ['data'], multipart: true, result: 'body' },
  JoinForum: { type: 'forum/join', method: 'post', path: endpoints.forum.joinForum, id: 'forumId', result: 'dataOrBody' },
  DeletePost: { type: 'post/delete', method: 'delete', path: endpoints.post.deletePost, id: 'postId', result: 'data' },
  OtherProfile: { type: 'account/getprofile', method: 'get', path: (id) => withId(`${endpoints.account.profile}/`, id), id: 'userId', result: 'data' },
  HealthData: { type: 'test/health', method: 'get', path: '/health', result: 'data' },
  HealthBody: { type: 'test/health', method: 'get', path: '/health', result: 'body' },
  HealthEither: { type: 'test/health', method: 'get', path: '/health', result: 'dataOrBody' },
});

/**
 * One server serves all the tests below. The exact comparisons with server.received hold only if
 * requests of one test do not show up in the next.
 */
const server = setUpDevServer();

/**
 * Gives each caller a new store. The address is returned as base_url, the argument name operations
 * expect, so tests can pass it by shorthand.
 */
async function setup() {
  const { store } = await makeTestStore({ baseUrl: server.baseUrl });
  return { dispatch: store.dispatch, base_url: server.baseUrl };
}

describe('operations from a table', () => {
  it('sends the query keys in table order, with absent ones empty', async () => {
    const { dispatch, base_url } = await setup();
    const page = await dispatch(ops.FeedPage({ base_url, limit: 10, offset: 20, latitude: 38.7223, longitude: -9.1393 })).unwrap();
    expect(page?.method).toBe('GET');
    // The numbers arrive as texts, such as 38.7223 as '38.7223'. The call gave no search, yet the
    // key is present and empty: the query sends absent values, whereas a body leaves them out.
    expect(page?.query).toEqual({ limit: '10', offset: '20', latitude: '38.7223', longitude: '-9.1393', search: '' });
  });

  it('renames and adds fixed fields through a body builder', async () => {
    const { dispatch, base_url } = await setup();
    const body = await dispatch(ops.Verify({ base_url, email: 'ava@orbelune.test', code: '1234' })).unwrap();
    // The outer data belongs to the reply and the inner body is the request as echoed. The
    // platform was not among the arguments, so it can only have come from the builder.
    expect(body.data?.body).toEqual({ email: 'ava@orbelune.test', otp: '1234', platform: 'APP' });
    expect(body.message).toBe('echo');
  });

  it('sends a DELETE with a JSON body', async () => {
    const { dispatch, base_url } = await setup();
    // The cast is needed because a data-or-body result is typed as either the payload or the whole
    // reply; the echo sets `data`, so the payload is what arrives.
    const reply = (await dispatch(ops.RemoveMessages({ base_url, type: 'FOR_ALL', messageIds: [3, 4] })).unwrap()) as Echo;
    expect(reply).toMatchObject({ method: 'DELETE', body: { type: 'FOR_ALL', messageIds: [3, 4] } });
  });

  it('sends a multipart body with a file part', async () => {
    // Stands in for reading a real file: whatever the uri, the content is the single character
    // 'x', which is where the size of 1 expected below comes from.
    setFileLoader(async (file) => new Blob(['x'], { type: file.type }));
    const { dispatch, base_url } = await setup();
    const body = await dispatch(ops.Upload({ base_url, data: { uri: 'blob:1', name: 'image5.png', type: 'image/png' } })).unwrap();
    expect(body.data?.contentType).toBe('multipart/form-data');
    expect(body.data?.parts).toEqual([{ name: 'data', filename: 'image5.png', mimetype: 'image/png', size: 1 }]);
  });

  type Dispatch = Awaited<ReturnType<typeof setup>>['dispatch'];
  // Each id but the last holds characters with a meaning in a URL. Unencoded, the "/" in 'f/1?x'
  // would add a path segment, its "?" would start a query, and the "#" in '9#top' would cut off
  // the rest.
  it.each<[string, (dispatch: Dispatch, base_url: string) => Promise<unknown>, string, string]>([
    ['a function path', (dispatch, base_url) => dispatch(ops.JoinForum({ base_url, forumId: 'f/1?x' })).unwrap(), 'POST', '/forum/f%2F1%3Fx/join'],
    ['a path ending in "/"', (dispatch, base_url) => dispatch(ops.DeletePost({ base_url, postId: '9#top' })).unwrap(), 'DELETE', '/post/9%23top'],
    ['a path with an inserted "/"', (dispatch, base_url) => dispatch(ops.OtherProfile({ base_url, userId: '2' })).unwrap(), 'GET', '/user/profile/2'],
  ])('places the id, encoded, in %s', async (_case, run, method, path) => {
    const { dispatch, base_url } = await setup();
    // Scripted under the encoded path, the form in which the request reaches the server.
    server.script({ path, method, body: { message: 'done', data: { joined: true } } });
    await run(dispatch, base_url);
    // The undefined body shows that the id travels in the path alone, even for the POST.
    expect(server.received.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, undefined]]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats "." and ".." as steps in
  // the path: '/post/..' would resolve to '/'. Such ids therefore have to be refused, not encoded.
  it.each(['.', '..'])('refuses the id "%s", which would reach another endpoint, before sending anything', async (id) => {
    const { dispatch, base_url } = await setup();
    const outcomes = [
      await dispatch(ops.DeletePost({ base_url, postId: id })),
      await dispatch(ops.JoinForum({ base_url, forumId: id })),
      await dispatch(ops.OtherProfile({ base_url, userId: id })),
    ];
    // Without unwrap, a failed dispatch resolves to its rejected action, so the error is read from
    // there. All three path kinds must end in the same general text.
    expect(outcomes.map((outcome) => (outcome as { error?: { message?: string } }).error?.message)).toEqual(Array(3).fill('Error: Something went wrong'));
    // Nothing was received, so the refusal happens while the address is being built, ahead of the
    // request.
    expect(server.received).toEqual([]);
  });

  it('refuses an id on a path that takes none', () => {
    // The check runs when the operation is defined, not when it is dispatched, which is why the
    // definition itself is wrapped in a function here.
    expect(() => defineOperation<Data<{ id: string }>>({ type: 'x/y', method: 'get', path: endpoints.post.newsFeed, id: 'id', result: 'data' })).toThrow(/takes no id/);
  });

  // The forms part ways on null: Data turns it into undefined, while data-or-body falls back to
  // the whole reply, and does so for false too. In the page cases the dropped rows do not change
  // count: five entries shrink to one record, yet count stays 5 as the server gave it.
  it.each<[string, typeof ops.HealthData | typeof ops.HealthBody | typeof ops.HealthEither, unknown, unknown]>([
    ['Body gives the whole body', ops.HealthBody, { message: 'OK', data: { status: 'ok' } }, { message: 'OK', data: { status: 'ok' } }],
    ['Data gives data', ops.HealthData, { message: 'OK', data: { status: 'ok' } }, { status: 'ok' }],
    ['Data gives nothing for data null', ops.HealthData, { message: 'Saved', data: null }, undefined],
    ['Data gives nothing without data', ops.HealthData, { message: 'Saved' }, undefined],
    ['Data-or-body gives data when set', ops.HealthEither, { message: 'OK', data: { status: 'ok' } }, { status: 'ok' }],
    ['Data-or-body gives the body for data null', ops.HealthEither, { message: 'Saved', data: null }, { message: 'Saved', data: null }],
    ['Data-or-body gives the body for data false', ops.HealthEither, { message: 'No', data: false }, { message: 'No', data: false }],
    ['a page keeps only its rows that are records', ops.HealthData, { data: { rows: [null, 1, 'x', [2], { id: 3 }], count: 5 } }, { rows: [{ id: 3 }], count: 5 }],
    ['a page given as data-or-body too', ops.HealthEither, { data: { rows: [null, { id: 3 }], count: 2 } }, { rows: [{ id: 3 }], count: 2 }],
  ])('%s', async (_case, op, reply, expected) => {
    const { dispatch, base_url } = await setup();
    server.script({ path: '/health', body: reply });
    // The three operations have different result types; treating them as one lets a single call
    // cover them and changes nothing at run time.
    const run = op as typeof ops.HealthData;
    expect(await dispatch(run({ base_url })).unwrap()).toEqual(expected);
  });

  it('labels runs with the action name; operations that share one stay apart', async () => {
    const { dispatch, base_url } = await setup();
    const feed = await dispatch(ops.FeedPage({ base_url, limit: 1, offset: 0, latitude: 0, longitude: 0 }));
    const videos = await dispatch(ops.VideoPage({ base_url, limit: 2, offset: 0 }));
    // Redux Toolkit appends '/fulfilled' to the action name, so the two runs cannot be told apart
    // by type.
    expect([feed.type, videos.type]).toEqual(['post/viewpost/fulfilled', 'post/viewpost/fulfilled']);
    // Had the shared name mixed up the two operations, the query would also hold latitude,
    // longitude and search.
    expect(Object.keys((videos.payload as Echo).query)).toEqual(['limit', 'offset']);
  });

  // An error reply without any text still gets the prefix, which leaves "Error: " with its
  // trailing space as the whole message.
  it.each<[string, Parameters<DevServer['script']>[0], string]>([
    ['a 400 message', { path: '/health', status: 400, body: { message: 'Email is already taken' } }, 'Error: Email is already taken'],
    ['a dropped connection', { path: '/health', drop: true }, 'Error: This might be a network connectivity issue.'],
    ['an empty error body', { path: '/health', status: 500, raw: '', contentType: 'application/json' }, 'Error: '],
  ])('rejects on %s with "Error: " and the text', async (_case, script, text) => {
    const { dispatch, base_url } = await setup();
    server.script(script);
    const outcome = await dispatch(ops.HealthData({ base_url }));
    expect(outcome.type).toBe('test/health/rejected');
    expect((outcome as { error: { message?: string } }).error.message).toBe(text);
    // The same operation succeeds straight afterwards with no new script, so a scripted reply
    // serves one request and a failure leaves nothing behind that blocks the next run.
    await expect(dispatch(ops.HealthData({ base_url })).unwrap()).resolves.toEqual({ status: 'ok' });
  });

  it('gives hand-written operations the same failure form', async () => {
    const { dispatch, base_url } = await setup();
    const SaveLocation = customOperation<{ latitude: number }, string>('account/saveLocation', async ({ latitude }) => {
      // Latitude 0 counts as missing here, which gives the test its failing input. A thrown text
      // is used as it is, so 'No position yet' becomes 'Error: No position yet'.
      if (!latitude) throw 'No position yet';
      return 'saved';
    });
    await expect(dispatch(SaveLocation({ base_url, latitude: 1 })).unwrap()).resolves.toBe('saved');
    // Compares the message alone, because Redux Toolkit hands back a serialised error rather than
    // the thrown object.
    await expect(dispatch(SaveLocation({ base_url, latitude: 0 })).unwrap()).rejects.toMatchObject({ message: 'Error: No position yet' });
  });
});
