import type { ComponentType } from 'react';

export interface RouteDef {
  /** The page's module, loaded when the route is first opened. */
  load: () => Promise<{ default: ComponentType }>;
}

export type RouteTable = Readonly<Record<string, RouteDef>>;

/** Every page the app can open, by route name. Only this table imports pages. */
export const routeTable: RouteTable = {
  '/': { load: () => import('./root/RootPage') },
};

export const isRoute = (name: string): boolean => Object.hasOwn(routeTable, name);
