import { defineRoutes } from './navigator/routeTypes';

/**
 * Every page the app can open, one entry each. Only this table imports pages.
 *
 *   '/myDemandDetail': {
 *     title: '需求详情',
 *     page: () => import('../mine/MyDemandDetailPage'),   // default export: ({ arg }: { arg: [string, PageCallType] })
 *     arg: arg.tuple(arg.text, arg.oneOf('PageCallType', PageCallType)),
 *   },
 *   '/cityChoice': { title: '选择城市', page: ..., arg: arg.text, result: returns<string>() },
 *   '/about': { title: '关于播合', page: ..., link: true },   // an address may open it
 *
 * No `arg`: the page takes none and whatever is pushed is dropped. The rule's
 * type is checked against the page's props and against every `push`.
 */
export const routeTable = defineRoutes({
  '/': { title: '播合', page: () => import('./root/RootPage') },
});

export type AppRoutes = typeof routeTable;
