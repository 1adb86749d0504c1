// The page head's classic script, run before the app's code has loaded: the store's open, its one
// read and the decryption start here, and the app's code takes them up (`openSecureStoreEarly`).
// Anything that goes wrong here leaves the app's code to open the store itself, as without it.
import { PRE_READ, preReadSecureStore } from './secureStore';

try {
  const read = preReadSecureStore();
  if (read) (globalThis as Record<string, unknown>)[PRE_READ] = read;
} catch {
  // The store reports its own failures when the app first uses it.
}
