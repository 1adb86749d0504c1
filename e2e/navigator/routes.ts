import { arg, defineRoutes } from '../../src/shell/navigator';

/** A small app on the real navigator: each page in its own chunk, as the app's pages are. */
export const routes = defineRoutes({
  '/': { title: '首页', page: () => import('./pages/Home') },
  '/list': { title: '列表', page: () => import('./pages/Plain'), link: true },
  '/detail': { title: '详情', page: () => import('./pages/Detail'), arg: arg.text },
  '/contact': {
    title: '联系人',
    page: () => import('./pages/Contact'),
    arg: arg.map('contact', { name: arg.text }),
  },
  '/slow': { title: '慢页面', page: () => import('./pages/Slow') },
});
