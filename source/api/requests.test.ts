// Through the browser's XHR (jsdom enforces CORS as a browser does) to the stand-in server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { bus, events } from '../services/events';
import { resetFileLoader, setFileLoader } from '../platform/formdata/testing';
import { deleteRequest, get, patch, post, setTokenReader } from './client';

const server = setUpDevServer();
/**
 * The session as the client sees it. The reader registered in `beforeEach` closes over this
 * variable, so a test signs in or changes user by plain assignment, even while a request is under
 * way.
 */
let token: string | null = null;
/**
 * Names of the bus events raised during the current test, in order.
 */
const heard: string[] = [];
/**
 * Kept in constants because `bus.off` in `afterAll` needs the same function that `bus.on` was
 * given.
 */
const onUnauthorized = () => heard.push(events.unauthorized);
const onUnverified = () => heard.push(events.unverified);

beforeAll(() => {
  bus.on(events.unauthorized, onUnauthorized);
  bus.on(events.unverified, onUnverified);
});
afterAll(() => {
  bus.off(events.unauthorized, onUnauthorized);
  bus.off(events.unverified, onUnverified);
});
// Starts each test signed out and with nothing heard, so that neither a token nor an event of the
// previous test counts in the next.
beforeEach(() => {
  token = null;
  // Emptied in place: the listeners are registered once for the whole file and go on pushing to
  // this same array.
  heard.length = 0;
  setTokenReader(() => token);
});
// Some tests replace the file loader, which is shared by the module, so it is put back even when
// the test failed.
afterEach(() => resetFileLoader());

/**
 * What the echo endpoint reports about the request it received. Assertions on it check what
 * arrived over the wire, not what the client meant to send.
 */
type Echo = { method: string; query: Record<string, string>; body: unknown; contentType: string; parts: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[] };
const echoUrl = () => `${server.baseUrl}/__echo`;

describe('REST functions against the stand-in server', () => {
  it('sends no token header while signed out, and the stored token once signed in', async () => {
    await get(`${server.baseUrl}/health`);
    // Assigned between the two requests without registering a new reader, which shows that the
    // token is read anew for each request and not held from the first.
    token = server.issueToken('2');
    await get(`${server.baseUrl}/health`);
    expect(server.received.map((r) => [r.hadToken, r.userId])).toEqual([
      [false, null],
      [true, '2'],
    ]);
  });

  it('resolves with the reply body', async () => {
    await expect(get(`${server.baseUrl}/health`)).resolves.toEqual({ message: 'OK', data: { status: 'ok' } });
  });

  it('writes queries in key order, encoded, with absent values empty', async () => {
    // The value 'a&b c#d' holds characters that would split or cut off a query if left unencoded.
    // It must arrive whole, without a stray parameter `b c`.
    const reply = await get<Echo>(echoUrl(), { limit: 10, offset: 20, search: 'a&b c#d', city: undefined });
    expect(reply.data?.query).toEqual({ limit: '10', offset: '20', search: 'a&b c#d', city: '' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(reply.data?.query ?? {})).toEqual(['limit', 'offset', 'search', 'city']);
    expect((await get<Echo>(echoUrl(), {})).data?.query).toEqual({});
  });

  it.each([
    ['post', () => post<Echo>(echoUrl(), { a: 1, skipped: undefined, none: null }), 'POST', { a: 1, none: null }],
    ['patch', () => patch<Echo>(echoUrl(), { status: 'ACCEPTED' }), 'PATCH', { status: 'ACCEPTED' }],
    ['delete with a JSON body', () => deleteRequest<Echo>(echoUrl(), { type: 'FOR_ME', messageIds: [1, 2] }), 'DELETE', { type: 'FOR_ME', messageIds: [1, 2] }],
    ['post without a body', () => post<Echo>(echoUrl()), 'POST', null],
  ])('sends %s as the server reads it', async (_case, send, method, body) => {
    // `undefined` fields vanish in JSON while `null` stays, so `{ a: 1, skipped: undefined, none:
    // null }` arrives as `{ a: 1, none: null }`. A post without a body is echoed as null.
    const reply = await send();
    expect(reply.data).toMatchObject({ method, body, query: {} });
  });

  it('adds the fourth argument of deleteRequest as the query', async () => {
    // The body is left out and the multipart flag is false, so the query is the only thing this
    // request carries.
    expect((await deleteRequest<Echo>(echoUrl(), undefined, false, { id: 'x y' })).data?.query).toEqual({ id: 'x y' });
  });

  it('sends multipart bodies with file parts', async () => {
    // The picked file's `blob:` address leads to no real data here, so the loader supplies four
    // bytes. That is the size 4 expected of the part below.
    setFileLoader(async (file) => new Blob(['four'], { type: file.type }));
    // The last argument asks for multipart; the record with `uri`, `name` and `type` becomes a
    // file part, the plain text an ordinary field.
    const reply = await patch<Echo>(echoUrl(), { fullName: 'Ava Stone', profileImage: { uri: 'blob:picked/1', name: 'image1.jpg', type: 'image/jpeg' } }, true);
    expect(reply.data?.contentType).toBe('multipart/form-data');
    expect(reply.data?.parts).toEqual([
      { name: 'fullName', value: 'Ava Stone' },
      { name: 'profileImage', filename: 'image1.jpg', mimetype: 'image/jpeg', size: 4 },
    ]);
  });

  it.each<[string, number, { body?: unknown; raw?: string; contentType?: string }, string, string[]]>([
    ['401 with a message: signs out once', 401, { body: { message: 'Session expired' } }, 'Session expired', ['unauthorized']],
    ['403: unverified once', 403, { body: { error: 'Verify your e-mail first' } }, 'Verify your e-mail first', ['unverified']],
    ['400 with a message', 400, { body: { message: 'Email is already taken' } }, 'Email is already taken', []],
    ['402 with an error record', 402, { body: { error: { email: 'Bad e-mail', name: 'Bad name' } } }, 'Bad e-mail', []],
    ['500 with an error list', 500, { body: { error: ['Error: first', 'second'] } }, 'first', []],
    ['500 with an empty record', 500, { body: {} }, 'Something went wrong', []],
    ['502 with an HTML page', 502, { raw: '<html><body>Bad gateway</body></html>' }, 'Something went wrong', []],
    ['500 with an empty body', 500, { raw: '', contentType: 'application/json' }, '', []],
  ])('rejects a %s with one text', async (_case, status, reply, text, raised) => {
    // The scripted reply takes the place of the normal answer of `/health`. Rows with `raw` send
    // text as it stands: the HTML page is dropped as non-JSON and gives the default text, while an
    // empty body passes through and gives ''.
    server.script({ path: '/health', status, ...reply });
    await expect(get(`${server.baseUrl}/health`)).rejects.toBe(text);
    // The whole list is compared, so an event raised twice fails as well as a missing one. The 401
    // row runs signed out: no header was sent and no token is held, which counts as the same
    // session, so the event is still raised.
    expect(heard).toEqual(raised);
  });

  it('rejects a success whose body is no JSON record', async () => {
    server.script({ path: '/health', status: 200, raw: '<html>Captive portal</html>' });
    // Status 200 alone is not enough: the body is a string and not a record, so the success is
    // turned into a rejection with the default text.
    await expect(get(`${server.baseUrl}/health`)).rejects.toBe('Something went wrong');
  });

  it('gives the network text for a dropped connection and raises nothing', async () => {
    server.script({ path: '/health', drop: true });
    await expect(get(`${server.baseUrl}/health`)).rejects.toBe('This might be a network connectivity issue.');
    // Without a response there is no status to judge, so a lost connection must not end the
    // session.
    expect(heard).toEqual([]);
  });

  it.each([
    ['an earlier session', () => server.issueToken('2')],
    ['a request sent signed out', () => null],
  ])('never signs out over a 401 that answers %s; the caller still sees its text', async (_case, sentWith) => {
    // `sentWith` is a function so that the token is issued when the test runs and not while the
    // table is being built.
    token = sentWith();
    // The delay keeps the answer back for 150 ms. The request leaves with the first token, the
    // session changes after about 50 ms, and the 401 arrives when another token is current.
    server.script({ path: '/health', status: 401, body: { message: 'Session expired' }, delayMs: 150 });
    const answer = get(`${server.baseUrl}/health`);
    // Gives the request time to leave with the old token. Changing `token` at once could put the
    // new one in its header, and the 401 would then belong to the current session.
    await new Promise((resolve) => setTimeout(resolve, 50));
    token = server.issueToken('3');
    // The rejection is awaited first, because only after it is the absence of an event meaningful.
    await expect(answer).rejects.toBe('Session expired');
    expect(heard).toEqual([]);
  });

  it('raises the 401 event before the caller sees the rejection', async () => {
    const order: string[] = [];
    // A second listener beside the shared one, writing to the same list as the rejection handler
    // so that the two moments can be compared.
    const listener = () => order.push('event');
    bus.on(events.unauthorized, listener);
    server.script({ path: '/health', status: 401, body: { message: 'Unauthorized' } });
    // The caller may count on the sign-out having been announced by the time its own handler runs.
    await get(`${server.baseUrl}/health`).catch((text: string) => order.push(`rejected: ${text}`));
    bus.off(events.unauthorized, listener);
    expect(order).toEqual(['event', 'rejected: Unauthorized']);
  });

  it('turns a failure before sending into its own text', async () => {
    // Fails while the multipart body is being put together, before there is anything to send.
    setFileLoader(async () => {
      throw new Error('The file image1.jpg could not be read.');
    });
    // Counted beforehand so that the check below proves that no request reached the server during
    // this call.
    const sent = server.received.length;
    await expect(post(echoUrl(), { file: { uri: 'blob:gone', name: 'image1.jpg', type: 'image/jpeg' } }, true)).rejects.toBe('The file image1.jpg could not be read.');
    expect(server.received.length).toBe(sent);
    vi.restoreAllMocks();
  });
});
