/*
 * Binds the certificate routes and their store into one area under /user.
 */
import { defineArea } from '../../area';
import { certificateRoutes } from './routes';
import { CertificateStore } from './store';

export const certificateArea = defineArea({
  name: 'certificates',
  path: '/user',
  routes: certificateRoutes,
  store: CertificateStore,
});
