/*
 * Checks which picture addresses are passed on in absolute form and which give undefined, with one
 * site origin and one object store configured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const SITE = 'http://localhost:8080';

/**
 * The address module reads the object store origin once, while loading. The module cache is
 * therefore cleared and the variable stubbed before the import; a static import would miss the
 * stub.
 */
async function withObjectStore(origin: string | undefined) {
  vi.resetModules();
  if (origin !== undefined) vi.stubEnv('VITE_OBJECT_STORE_ORIGIN', origin);
  return import('./address');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the addresses a picture may come from', () => {
  it.each([
    ['https anywhere', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['the site itself', `${SITE}/objects/b/o?sig=1`, `${SITE}/objects/b/o?sig=1`],
    ['a path of the site', '/files/D1-1.svg', `${SITE}/files/D1-1.svg`],
    ['an object address the app made', `blob:${SITE}/8c3e`, `blob:${SITE}/8c3e`],
    ['the object store', 'http://minio.local:9000/bohe/a.png', 'http://minio.local:9000/bohe/a.png'],
    ['plain http elsewhere', 'http://attacker.example/a.png', undefined],
    ['another port of the site host', 'http://localhost:9999/a.png', undefined],
    ['script', 'javascript:alert(1)', undefined],
    ['inline data', 'data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['an object address of another site', 'blob:http://attacker.example/8c3e', undefined],
    ['nothing', '', undefined],
    ['null', null, undefined],
  ])('%s', async (_, address, shown) => {
    const { pictureAddress } = await withObjectStore('http://minio.local:9000');
    // Origins match on scheme, host and port together, so localhost:9999 fails against
    // localhost:8080, while a blob address takes the origin written inside it.
    expect(pictureAddress(address, SITE)).toBe(shown);
  });
});
