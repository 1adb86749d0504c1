/*
 * Joins the customer routes under /user with their store, and puts their files under
 * /files/customers.
 */
import { defineArea } from '../../area';
import { customerFiles, customerRoutes } from './routes';
import { CustomerStore } from './store';

export const customerArea = defineArea({
  name: 'customers',
  path: '/user',
  routes: customerRoutes,
  store: CustomerStore,
  site: { path: '/files/customers', routes: customerFiles },
});
