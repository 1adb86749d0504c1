// Apart from the opener: the opener is in the start-up chunk, this guard only on pages that dial.
import { trace } from '../lib/log';
import type { ExternalOpener } from './opener';

/** The schemes the app hands out; every other link stays in. */
const OPENABLE = /^(tel|weixin):/i;

/** Asks the platform to open the link; yields whether it did. Only tel: and weixin: links go out. */
export async function openExternalUri(opener: ExternalOpener, uri: string): Promise<boolean> {
  if (!OPENABLE.test(uri)) {
    trace(`openExternalUri refused a link of another scheme: ${uri.split(':')[0]}`);
    return false;
  }
  try {
    return await opener.open(uri);
  } catch (error) {
    trace(`openExternalUri.e:${String(error)}`);
    return false;
  }
}
