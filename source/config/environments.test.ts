// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { environmentPair, environments } from './environments';

describe('environments', () => {
  it('holds the four entries with their names and address kinds', () => {
    expect(Object.keys(environments)).toEqual(['Development', 'QA', 'UAT', 'Production']);
    expect(Object.values(environments).map((e) => e.name)).toEqual(['Development', 'Quality Assurance', 'UAT', 'PROD']);
    expect(environments.QA.baseUrl).toMatch(/:8001\/sqa\/api\/v1$/);
    expect(environments.UAT.baseUrl).toMatch(/:8002\/uat\/api\/v1$/);
    expect(environments.QA.MediaUrl).toBeUndefined();
    expect(environments.Development.MediaUrl).toMatch(/\/tmp\/$/);
    expect(environments.Production.MediaUrl).toMatch(/\/tmp\/$/);
    for (const entry of Object.values(environments)) expect(entry.baseUrl).toMatch(/\/api\/v1$/);
  });

  it('takes addresses and access codes from the build settings', () => {
    expect(environments.Development.baseUrl).toBe(import.meta.env.ORBELUNE_DEV_BASE_URL);
    expect(environments.Production.baseUrl).toBe(import.meta.env.ORBELUNE_PROD_BASE_URL);
    expect(environments.Production.socketUrl).toBe(import.meta.env.ORBELUNE_PROD_SOCKET_URL);
    expect(environments.Production.MediaUrl).toBe(import.meta.env.ORBELUNE_PROD_MEDIA_URL);
    expect(environments.Development.passcode).toBe(import.meta.env.ORBELUNE_DEV_PASSCODE);
    for (const entry of Object.values(environments)) expect(entry.passcode).toMatch(/^\d{4}$/);
  });

  it('makes the stored pair of an entry without its access code', () => {
    const [key, entry] = environmentPair('Production');
    expect(key).toBe('Production');
    expect(entry).toEqual({ baseUrl: environments.Production.baseUrl, socketUrl: environments.Production.socketUrl, MediaUrl: environments.Production.MediaUrl, name: 'PROD' });
  });
});
