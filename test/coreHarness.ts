/*
 * Builds core services for tests on fake storage, clock, device and HTTP, and hands back the fakes
 * beside the services so that a test can steer and inspect them.
 */
import { ApiClient } from '../src/core/apiClient';
import { createCoreServices } from '../src/core/services';
import { FakeClock, FakeSecureStore, fakeDevice } from '../src/platform/fakes';
import { type FakeAnswer, fakeHttp, type SentRequest } from './fakeHttp';

export type Route = (req: SentRequest) => FakeAnswer;

/**
 * The core services over fake platform services and a scripted back end:
 * `routes` answers by path; every request any client sends lands in `sent`.
 */
export async function coreHarness(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  const clock = new FakeClock();
  const device = fakeDevice();
  const routes = new Map<string, Route>();
  const sent: SentRequest[] = [];
  const attach = (client: ApiClient) => {
    const own = fakeHttp(client, (req) => {
      sent.push(req);
      // Looked up on each request by the URL as the client was given it, so routes may be added
      // after the harness is built. A request with no route gets the 404 below.
      const route = routes.get(req.url);
      return route
        ? route(req)
        : { status: 404, headers: { extra_status_code: '1', extra_status_message: 'x' } };
    });
    return own;
  };
  const services = await createCoreServices(
    { store, clock, device },
    {
      siteRoot: 'http://bohe.test',
      // Attaching here covers each client the services make through the factory, before it can
      // send anything.
      clientFactory: (apiRoot) => {
        const client = new ApiClient(apiRoot);
        attach(client);
        return client;
      },
    },
  );
  return { ...services, store, clock, device, routes, sent };
}

/**
 * Rounds down to whole seconds: 1999 gives 1.
 */
export const seconds = (ms: number) => Math.floor(ms / 1000);
