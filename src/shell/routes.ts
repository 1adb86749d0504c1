import { defineRoutes } from './navigator/routeTypes';

/**
 * Every page the app can open, one entry each: name, title, page module,
 * argument rule (`arg.text`, `arg.optional(...)`, ...; none: the page takes
 * none) and whether an address may open it. Only this table imports pages.
 */
export const routeTable = defineRoutes({
  '/': { title: '播合', page: () => import('./root/RootPage') },
});

export type AppRoutes = typeof routeTable;
