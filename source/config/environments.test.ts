// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environmentPair, environments } from './environments';

describe('environments', () => {
  it('holds the four entries with their names and address kinds', () => {
    expect(Object.keys(environments)).toEqual(['Development', 'QA', 'UAT', 'Production']);
    // The display name differs from the key in two entries: QA shows "Quality Assurance" and
    // Production shows "PROD". Code that looks up an entry needs the key.
    expect(Object.values(environments).map((e) => e.name)).toEqual(['Development', 'Quality Assurance', 'UAT', 'PROD']);
    expect(environments.QA.baseUrl).toBe(`${import.meta.env.ORBELUNE_API_HOST}:${import.meta.env.ORBELUNE_QA_PORT}/sqa/api/v1`);
    expect(environments.UAT.baseUrl).toBe(`${import.meta.env.ORBELUNE_API_HOST}:${import.meta.env.ORBELUNE_UAT_PORT}/uat/api/v1`);
    // QA and UAT have no media address, so readers must allow for undefined.
    expect(environments.QA.MediaUrl).toBeUndefined();
    expect(environments.Development.MediaUrl).toMatch(/\/tmp\/$/);
    expect(environments.Production.MediaUrl).toMatch(/\/tmp\/$/);
    for (const entry of Object.values(environments)) expect(entry.baseUrl).toMatch(/\/api\/v1$/);
  });

  // Comparing only the path keeps this test independent of the hosts and ports configured for the
  // build.
  it('keeps each entry\'s own paths: PROD on "/prod/api/v1" at its host\'s root', () => {
    expect(new URL(environments.Development.baseUrl).pathname).toBe('/dev/api/v1');
    expect(new URL(environments.Production.baseUrl).pathname).toBe('/prod/api/v1');
    expect(new URL(environments.Production.socketUrl).pathname).toBe('/');
    expect(new URL(environments.Production.MediaUrl!).pathname).toBe('/prod/tmp/');
    expect(new URL(environments.Development.MediaUrl!).pathname).toBe('/dev/tmp/');
  });

  it('takes access codes from the build settings', () => {
    expect(environments.Development.passcode).toBe(import.meta.env.ORBELUNE_DEV_PASSCODE);
    // The pattern demands exactly four digits, so an entry whose code is not configured fails
    // here.
    for (const entry of Object.values(environments)) expect(entry.passcode).toMatch(/^\d{4}$/);
  });

  it('makes the stored pair of an entry without its access code', () => {
    const [key, entry] = environmentPair('Production');
    expect(key).toBe('Production');
    // A code left in the pair would add a key and break this equality.
    expect(entry).toEqual({ baseUrl: environments.Production.baseUrl, socketUrl: environments.Production.socketUrl, MediaUrl: environments.Production.MediaUrl, name: 'PROD' });
  });
});

describe('environment settings', () => {
  // Passcodes are not in this list, so they keep their configured values while addresses are
  // replaced.
  const settings = ['API_HOST', 'DEV_PORT', 'QA_PORT', 'UAT_PORT', 'PROD_HOST', 'DEV_MEDIA_HOST', 'PROD_MEDIA_HOST', 'DEV_BASE_URL', 'DEV_SOCKET_URL', 'DEV_MEDIA_URL', 'PROD_BASE_URL', 'PROD_SOCKET_URL', 'PROD_MEDIA_URL'];

  async function tableWith(values: Record<string, string>) {
    // Each listed setting is stubbed, with a blank where the test gives no value. Blank counts as
    // unset, so addresses from the local settings cannot leak into the expected table.
    for (const name of settings) vi.stubEnv(`ORBELUNE_${name}`, values[name] ?? '');
    // The table is computed while its module loads, so the stubs must be set first and the cached
    // copy dropped before the import.
    vi.resetModules();
    return (await import('./environments')).environments;
  }
  // Both steps are needed: one restores the settings, the other discards the table built from the
  // stubs.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('builds every address from hosts and ports only', async () => {
    // The trailing slash of API_HOST is dropped before the port is added. DEV_MEDIA_HOST is left
    // out, so Development media falls back to the shared host without port 9000.
    const table = await tableWith({ API_HOST: 'https://api.example/', DEV_PORT: '9000', QA_PORT: '9001', UAT_PORT: '9002', PROD_HOST: 'https://prod.example', PROD_MEDIA_HOST: 'https://cdn.example' });
    expect(Object.values(table).map((e) => [e.baseUrl, e.socketUrl, e.MediaUrl])).toEqual([
      ['https://api.example:9000/dev/api/v1', 'https://api.example:9000', 'https://api.example/dev/tmp/'],
      ['https://api.example:9001/sqa/api/v1', 'https://api.example:9001', undefined],
      ['https://api.example:9002/uat/api/v1', 'https://api.example:9002', undefined],
      ['https://prod.example/prod/api/v1', 'https://prod.example', 'https://cdn.example/prod/tmp/'],
    ]);
  });

  it('takes only the host and port of a whole address from an older settings file', async () => {
    // The PROD address deliberately carries a "/dev" path: port 4110 should survive, while the
    // path becomes "/prod/api/v1". No socket address is given, so the socket uses the origin of
    // the base address.
    const table = await tableWith({ PROD_BASE_URL: 'http://127.0.0.1:4110/dev/api/v1', DEV_BASE_URL: 'http://127.0.0.1:4110/dev/api/v1', PROD_MEDIA_URL: 'http://127.0.0.1:4110/dev/tmp/' });
    expect(table.Production).toMatchObject({ baseUrl: 'http://127.0.0.1:4110/prod/api/v1', socketUrl: 'http://127.0.0.1:4110', MediaUrl: 'http://127.0.0.1:4110/prod/tmp/' });
    expect(table.Development.baseUrl).toBe('http://127.0.0.1:4110/dev/api/v1');
  });

  it('ships no whole addresses in its settings file', () => {
    const shipped = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
    // The m flag lets ^ match at the start of every line, so a setting is found anywhere in the
    // file, but one behind a comment sign is not.
    expect(shipped).not.toMatch(/^ORBELUNE_(DEV|QA|UAT|PROD)_(BASE|SOCKET|MEDIA)_URL=/m);
  });
});
