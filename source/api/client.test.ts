// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dataToQueryParameter, getConfigs, jsonToFormdata, setTokenReader } from './client';
import { resetFileLoader, setFileLoader } from '../platform/formdata/testing';

// The token reader and the file loader are module-level settings; left in place, they would reach
// into the tests that follow.
afterEach(() => {
  setTokenReader(() => null);
  resetFileLoader();
});

describe('dataToQueryParameter', () => {
  // A text is returned before any encoding, which is why the blank in "x=y z" survives. For 1e-7,
  // String() gives an exponent, so the number is written out again as 0.0000001.
  it.each<[string, unknown, string]>([
    ['limit then offset, in key order', { limit: 10, offset: 20 }, '?limit=10&offset=20'],
    ['key order as given, not sorted', { offset: 0, limit: 5 }, '?offset=0&limit=5'],
    ['an absent value as an empty value', { limit: 10, search: undefined }, '?limit=10&search='],
    ['a search text with &, blank and # as one encoded value', { search: 'a&b c#d' }, '?search=a%26b%20c%23d'],
    ['encoded keys', { 'a b': 1 }, '?a%20b=1'],
    ['coordinates with all their digits', { latitude: 38.72225512345678, longitude: -9.139337 }, '?latitude=38.72225512345678&longitude=-9.139337'],
    ['tiny numbers without exponent', { latitude: 1e-7 }, '?latitude=0.0000001'],
    ['booleans and null as their text', { a: true, b: null }, '?a=true&b=null'],
    ['a prepared text unchanged', '?limit=1&x=y z', '?limit=1&x=y z'],
    ['the empty text unchanged', '', ''],
    ['nothing for an empty record', {}, ''],
    ['nothing for absent', undefined, ''],
    ['nothing for null', null, ''],
    ['nothing for a number', 7, ''],
    ['nothing for a list', ['a', 'b'], ''],
  ])('writes %s', (_case, query, expected) => {
    expect(dataToQueryParameter(query)).toBe(expected);
  });
});

describe('getConfigs', () => {
  it('adds the token header only while a token is set, read at every request', async () => {
    let token: string | null = null;
    setTokenReader(() => token);
    // Multipart is switched off here because its default, true, would add a Content-Type header
    // and the headers would not be empty.
    const without = await getConfigs('http://h/x', 'get', {}, false);
    expect(without.headers).toEqual({});
    token = 'tok-1';
    expect((await getConfigs('http://h/x', 'get', {}, false)).headers).toEqual({ 'x-auth-token': 'tok-1' });
    // An empty token counts as signed out: the header must be absent, not sent empty.
    token = '';
    expect((await getConfigs('http://h/x', 'get', {}, false)).headers).not.toHaveProperty('x-auth-token');
  });

  // The last column says whether a body must be attached. That takes both a method that carries
  // one and a body that is neither undefined nor null, so get drops even a filled record.
  it.each<[string, 'get' | 'post' | 'patch' | 'delete' | 'put', unknown, boolean]>([
    ['get never carries a body', 'get', { a: 1 }, false],
    ['post carries its body', 'post', { a: 1 }, true],
    ['put carries its body', 'put', { a: 1 }, true],
    ['patch carries its body', 'patch', { a: 1 }, true],
    ['delete carries its body', 'delete', { ids: [1] }, true],
    ['post without a body sends none', 'post', undefined, false],
    ['patch with null sends none', 'patch', null, false],
  ])('%s', async (_case, method, body, attached) => {
    const d = await getConfigs('http://h/x', method, body as Record<string, unknown>, false);
    expect(d).toMatchObject({ url: 'http://h/x', method });
    if (attached) expect(d.data).toEqual(body);
    else expect(d).not.toHaveProperty('data');
  });

  it('marks multipart requests and turns the body into a form (the default when called directly)', async () => {
    // The fourth argument is left out on purpose, since the default is what is being tested; get,
    // post, patch and deleteRequest pass false themselves unless told otherwise.
    const d = await getConfigs('http://h/x', 'patch', { fullName: 'Ava' });
    expect(d.headers['Content-Type']).toBe('multipart/form-data');
    expect(d.data).toBeInstanceOf(FormData);
    expect((d.data as FormData).get('fullName')).toBe('Ava');
  });
});

describe('jsonToFormdata', () => {
  it('makes one part per top-level entry in key order: file descriptions become file parts', async () => {
    setFileLoader(async (file) => new Blob([`bytes of ${file.uri}`], { type: file.type }));
    const form = await jsonToFormdata({
      description: 'hi',
      profileImage: { uri: 'blob:local/1', name: 'image1.jpg', type: 'image/jpeg' },
      latitude: 12.5,
      skipped: undefined,
      nested: { a: 1 },
    });
    // The undefined entry makes no part at all, where a query text would keep its key with an
    // empty value.
    expect([...form.keys()]).toEqual(['description', 'profileImage', 'latitude', 'nested']);
    const file = form.get('profileImage') as File;
    expect(file.name).toBe('image1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('bytes of blob:local/1');
    expect(form.get('latitude')).toBe('12.5');
    // A nested record that is not a file description is turned into text as it is, not into JSON,
    // so callers must flatten or serialise such values first.
    expect(form.get('nested')).toBe('[object Object]');
  });

  it('reads a data: address through the default loader', async () => {
    // No loader is set here, and the reset after each test has put the default one back.
    const form = await jsonToFormdata({ file: { uri: 'data:text/plain;base64,aGVsbG8=', name: 'a.txt', type: 'text/plain' } });
    expect(await (form.get('file') as File).text()).toBe('hello');
  });
});
