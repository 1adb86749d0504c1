/*
 * Binds the account routes and their store to the "/account" path.
 */
import { defineArea } from '../../area';
import { accountRoutes } from './routes';
import { AccountStore } from './store';

export const accountArea = defineArea({
  name: 'account',
  path: '/account',
  routes: accountRoutes,
  store: AccountStore,
});
