/*
 * Ties the sale routes to their store under /sale, with cover pictures served separately under
 * /files/sales.
 */
import { defineArea } from '../../area';
import { saleFiles, saleRoutes } from './routes';
import { SaleStore } from './store';

export const saleArea = defineArea({
  name: 'sales',
  path: '/sale',
  routes: saleRoutes,
  store: SaleStore,
  site: { path: '/files/sales', routes: saleFiles },
});
