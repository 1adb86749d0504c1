import type { AppRoutes, ChannelPageTable } from './navigation';

interface PageTables {
  readonly routes: AppRoutes;
  readonly channelPages: ChannelPageTable;
}

let tables: PageTables | undefined;

/** The route table hands itself over when it loads, so the shell never imports it (it imports every page). */
export function registerPageTables(routes: AppRoutes, channelPages: ChannelPageTable): void {
  tables = { routes, channelPages };
}

/** The registered tables; only the composition root loads them, before any session starts. */
export function pageTables(): PageTables {
  if (!tables) throw new Error('the route table is not loaded: import src/app/routes first');
  return tables;
}
