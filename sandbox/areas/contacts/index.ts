/*
 * Binds the contact routes and their store into one area at the root path.
 */
import { defineArea } from '../../area';
import { contactRoutes } from './routes';
import { ContactStore } from './store';

export const contactArea = defineArea({
  name: 'contacts',
  path: '/',
  routes: contactRoutes,
  store: ContactStore,
});
