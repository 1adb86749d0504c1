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
