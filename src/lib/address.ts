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

/**
 * The address of a picture the app may load: https anywhere, or any address of
 * the site's own origin; undefined for anything else (plain http elsewhere,
 * data:, javascript:, an address that does not parse).
 */
export function pictureAddress(address: string | null | undefined, siteOrigin?: string): string | undefined {
  if (!address) return undefined;
  const origin = siteOrigin ?? (typeof location === 'undefined' ? undefined : location.origin);
  try {
    const url = new URL(address, origin);
    if (url.protocol === 'https:' || (origin !== undefined && url.origin === origin)) return url.href;
  } catch {
    // not an address
  }
  return undefined;
}
