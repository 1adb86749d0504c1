// The page head's classic script, run before the app's code has loaded. It asks for the session
// lock without waiting and, when it is free, reads the store under it: start-up then neither asks
// for the lock nor reads again (`holdLockEarly`). The store's open, its one read and the decryption
// start here, and the app's code takes them up (`openSecureStoreEarly`). Anything that goes wrong
// here leaves the app's code to open the store and take the lock itself, as without it.
import { SESSION_LOCK } from '../core/sessionLock';
import { EARLY_HOLDS, type EarlyHold, holdLockEarly } from '../platform/earlyLock';
import { PRE_READ, preReadSecureStore } from '../platform/secureStore';

const page = globalThis as Record<string, unknown>;

function holdSession(): EarlyHold | undefined {
  try {
    const locks = globalThis.navigator?.locks;
    if (!locks) return undefined;
    const hold = holdLockEarly(locks, SESSION_LOCK);
    page[EARLY_HOLDS] = { [SESSION_LOCK]: hold };
    return hold;
  } catch {
    return undefined;
  }
}

try {
  const read = preReadSecureStore(globalThis, holdSession());
  if (read) page[PRE_READ] = read;
} catch {
  // The store reports its own failures when the app first uses it.
}
