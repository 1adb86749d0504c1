// Imported first by the entry, so that the secure store opens while the rest of the code evaluates.
import { openSecureStoreEarly } from './secureStore';

openSecureStoreEarly();
