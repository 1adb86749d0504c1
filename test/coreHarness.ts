import { ApiClient } from '../src/core/apiClient';
import { createCoreServices } from '../src/core/services';
import { FakeClock, FakeSecureStore, fakeDevice } from '../src/platform/fakes';
import { localTabs, type TabCoordinator } from '../src/platform/tabs';
import { type FakeAnswer, fakeHttp, type SentRequest } from './fakeHttp';

export type Route = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The core services over fake platform services and a scripted back end:
 * `routes` answers by path; every request any client sends lands in `sent`.
 */
export async function coreHarness(
  initial: Record<string, string> = {},
  /** What a second tab shares with the first: its store, clock, back end and tabs. */
  shared: {
    store?: FakeSecureStore;
    clock?: FakeClock;
    routes?: Map<string, Route>;
    sent?: SentRequest[];
    tabs?: TabCoordinator;
  } = {},
) {
  const store = shared.store ?? new FakeSecureStore(initial);
  const clock = shared.clock ?? new FakeClock();
  const device = fakeDevice();
  const routes = shared.routes ?? new Map<string, Route>();
  const sent: SentRequest[] = shared.sent ?? [];
  const attach = (client: ApiClient) => {
    const own = fakeHttp(client, (req) => {
      sent.push(req);
      const route = routes.get(req.url);
      return route
        ? route(req)
        : { status: 404, headers: { extra_status_code: '1', extra_status_message: 'x' } };
    });
    return own;
  };
  const services = await createCoreServices(
    { store, clock, device, tabs: shared.tabs ?? localTabs(), foreground: { subscribe: () => () => {} } },
    {
      siteRoot: 'http://bohe.test',
      clientFactory: (apiRoot) => {
        const client = new ApiClient(apiRoot);
        attach(client);
        return client;
      },
    },
  );
  return { ...services, store, clock, device, routes, sent };
}

export const seconds = (ms: number) => Math.floor(ms / 1000);
