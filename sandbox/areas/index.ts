import type { AreaStore, SandboxArea } from '../area';
import { accountArea } from './account';
import { advertisementArea } from './advertisements';
import { agriculturalArea } from './agricultural';
import { applicationArea } from './applications';
import { certificateArea } from './certificates';
import { collectionArea } from './collections';
import { contactArea } from './contacts';
import { cooperationArea } from './cooperations';
import { customerArea } from './customers';
import { demandArea } from './demands';
import { detailArea } from './details';
import { douyinArea } from './douyin';
import { dynamicsArea } from './dynamics';
import { expInfoArea } from './expinfo';
import { feedbackArea } from './feedback';
import { garrisonArea } from './garrison';
import { homesArea } from './homes';
import { hotspotArea } from './hotspots';
import { mediaArea } from './media';
import { presentationArea } from './presentations';
import { profileArea } from './profiles';
import { propArea } from './props';
import { pushArea } from './push';
import { recommendArea } from './recommend';
import { resourceArea } from './resource';
import { saleArea } from './sales';
import { searchArea } from './search';
import { tagArea } from './tag';
import { upgradeArea } from './upgrade';

/**
 * Every area of the sandbox. Adding one:
 * 1. `sandbox/seed/<area>.ts`: its seed data, plain and deterministic;
 * 2. `sandbox/areas/<area>/store.ts`: a class taking an `AreaContext`, with `reset()` (back to the
 *    seed, in place) and `snapshot()`;
 * 3. `sandbox/areas/<area>/routes.ts`: a `Hono<SandboxEnv>` whose handlers reach their store with
 *    `storeOf(c, TheStore)` and the caller with `authorizedAccount(c)`;
 * 4. `sandbox/areas/<area>/index.ts`: `defineArea({ name, path, routes, store })`;
 * 5. one line below.
 * Reset, the request journal, told answers and "/__sandbox/state/<name>" then cover it.
 */
export const areas = [
  // One line per area; keep the comment so the list stays one entry a line.
  accountArea,
  garrisonArea,
  mediaArea,
  pushArea,
  upgradeArea,
  homesArea,
  resourceArea,
  hotspotArea,
  tagArea,
  advertisementArea,
  cooperationArea,
  presentationArea,
  detailArea,
  demandArea,
  customerArea,
  agriculturalArea,
  propArea,
  saleArea,
  profileArea,
  applicationArea,
  douyinArea,
  recommendArea,
  dynamicsArea,
  collectionArea,
  feedbackArea,
  searchArea,
  contactArea,
  expInfoArea,
  certificateArea,
] as const;

type Area = (typeof areas)[number];
export type AreaName = Area['name'];
/** What "/__sandbox/state/<name>" answers for each area. */
export type AreaSnapshots = {
  [A in Area as A['name']]: A extends SandboxArea<string, infer S extends AreaStore>
    ? ReturnType<S['snapshot']>
    : never;
};
