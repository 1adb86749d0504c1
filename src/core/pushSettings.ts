/** An access pair of the push service. Built in, overridable at build time, never logged. */
export interface PushAccess {
  readonly accessId: string;
  readonly accessKey: string;
}

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => env[name] || fallback;

/** The pair the single-role root pages start the push client with. */
export const pushClientAccess: PushAccess = {
  accessId: setting('VITE_PUSH_ACCESS_ID', '4629375108'),
  accessKey: setting('VITE_PUSH_ACCESS_KEY', 'QWPTKZ4NMB7E'),
};

/** The pair of the receiver that the root page starts. */
export const pushReceiverAccess: PushAccess = {
  accessId: setting('VITE_PUSH_RECEIVER_ACCESS_ID', '7364829517'),
  accessKey: setting('VITE_PUSH_RECEIVER_ACCESS_KEY', 'HZ3RWQ9KDT6N'),
};

/** Where the browser's push channel lives: by default the sandbox beside the app. */
export function pushEndpoint(): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return (env.VITE_PUSH_ENDPOINT || `${origin}/__sandbox/push`).replace(/\/+$/, '');
}

/** Set on iOS only; the service's own host. */
export const pushClusterDomain = setting('VITE_PUSH_CLUSTER_DOMAIN', new URL(pushEndpoint()).host);
