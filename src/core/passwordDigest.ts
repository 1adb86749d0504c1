import { DEFAULT_PASSWORD_DIGEST_KEY } from './digestKey';

const env = import.meta.env as Record<string, string | undefined>;

/** The digest key: VITE_PASSWORD_DIGEST_KEY at build time, else the shared default. Never logged. */
export const passwordDigestKey: string = env.VITE_PASSWORD_DIGEST_KEY || DEFAULT_PASSWORD_DIGEST_KEY;

const utf8 = new TextEncoder();

/**
 * HMAC-SHA-256 of the typed password under the shared key, as 64 lower-case hex
 * digits. It only keeps the typed text off the wire: the back end's own storage
 * and rate limits are what protect the password.
 */
export async function passwordDigest(password: string, key: string = passwordDigestKey): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(password)));
  return Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
