/**
 * An address as the debug log may show it: host and path, without the query or
 * fragment, which carry the signature of a signed address.
 */
export function addressForLog(address: string | null | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return `${url.host}${url.pathname}`;
  } catch {
    return address.split(/[?#]/, 1)[0]!;
  }
}

// The object store's display host, when it is not the site itself (set at build time).
const OBJECT_STORE_ORIGIN = originOf(import.meta.env.VITE_OBJECT_STORE_ORIGIN as string | undefined);

function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the app may send to or load from an address: https anywhere, the site's own origin,
 * or the object store's. Gives the parsed address (relative ones against the site), or undefined
 * for anything else: plain http elsewhere, data:, javascript:, an address that does not parse.
 */
export function trustedAddress(
  address: string | null | undefined,
  siteOrigin: string | undefined,
): URL | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, siteOrigin);
    if (url.protocol === 'https:') return url;
    if (url.origin !== 'null' && (url.origin === siteOrigin || url.origin === OBJECT_STORE_ORIGIN))
      return url;
  } catch {
    // not an address
  }
  return undefined;
}

/**
 * The address of a picture from the server that the app may show (a local picture's object address
 * has the site's origin too), or undefined: every `<img>` fed from an answer goes through it.
 */
export function pictureAddress(address: string | null | undefined, siteOrigin?: string): string | undefined {
  const origin = siteOrigin ?? (typeof location === 'undefined' ? undefined : location.origin);
  return trustedAddress(address, origin === undefined ? undefined : new URL(origin).origin)?.href;
}
