import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { AreaContext, AreaStore } from '../../area';
import { type SandboxEnv, storeOf } from '../../http';

const MB = 1024 * 1024;

/** A package of a few MB that looks like one: a zip header, then bytes that do not compress. */
function buildPackage(size = 3 * MB): Buffer {
  const data = Buffer.alloc(size);
  let x = 0x2545f491;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    data[i] = x & 0xff;
  }
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(data, 0);
  return data;
}

export interface UpgradeSettings {
  versionID: string;
  versionName: string;
  minVersion: string | null;
  content: string;
  /** Days before now. */
  publishedDaysAgo: number;
  /** Bytes per chunk and the pause between chunks: slow enough to watch the bar move. */
  chunkBytes: number;
  chunkDelayMs: number;
  /** The connection drops after this many bytes. */
  breakAfterBytes: number | null;
  /** Give no checksum in the version answer. */
  omitChecksum: boolean;
}

const defaults: UpgradeSettings = {
  versionID: '1.3.0',
  versionName: '1.3.0',
  minVersion: null,
  content:
    '新增达人直播排期，档期一目了然||入驻审核结果即时推送||优化选品会列表加载速度||修复部分机型视频播放闪退',
  publishedDaysAgo: 2,
  chunkBytes: 64 * 1024,
  chunkDelayMs: 40,
  breakAfterBytes: null,
  omitChecksum: false,
};

export class UpgradeStore implements AreaStore {
  constructor(private readonly context: AreaContext) {}

  readonly file = buildPackage();
  readonly sha256 = createHash('sha256').update(this.file).digest('hex');
  settings: UpgradeSettings = { ...defaults };

  reset(): void {
    this.settings = { ...defaults };
  }

  snapshot() {
    return { settings: this.settings, sha256: this.sha256, size: this.file.length };
  }

  info() {
    const now = this.context.now();
    const s = this.settings;
    return {
      versionID: s.versionID,
      versionName: s.versionName,
      upgradeMode: s.minVersion ? 2 : 1,
      content: s.content,
      contents: null,
      fileName: 'bohe.apk',
      fileUrl: '/app/bohe.apk',
      minVersion: s.minVersion,
      publishedAt: new Date(now - s.publishedDaysAgo * 24 * 3600_000).toISOString(),
      ...(s.omitChecksum ? {} : { sha256: this.sha256 }),
    };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const upgradeRoutes = new Hono<SandboxEnv>().get('/get/getupgradeversion', (c) =>
  c.json(storeOf(c, UpgradeStore).info()),
);

/** The package under "/app/", sent in slow chunks; it can be told to break midway. */
export const packageRoutes = new Hono<SandboxEnv>().get('/bohe.apk', (c) => {
  const desk = storeOf(c, UpgradeStore);
  const { chunkBytes, chunkDelayMs, breakAfterBytes } = desk.settings;
  const file = desk.file;
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (breakAfterBytes !== null && sent >= breakAfterBytes) {
        // Coded as the server reads a connection the other end closed, so it is not logged as a fault.
        controller.error(
          Object.assign(new Error('connection dropped'), { code: 'ERR_STREAM_PREMATURE_CLOSE' }),
        );
        return;
      }
      if (sent >= file.length) {
        controller.close();
        return;
      }
      if (sent > 0) await sleep(chunkDelayMs);
      const end = Math.min(file.length, sent + chunkBytes);
      controller.enqueue(new Uint8Array(file.subarray(sent, end)));
      sent = end;
    },
  });
  return new Response(body, {
    headers: {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(file.length),
      'content-disposition': 'attachment; filename="bohe.apk"',
      'cache-control': 'no-store',
    },
  });
});

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** "/__sandbox/upgrade": read or change what the version answer offers and how the package arrives. */
export const upgradeControls = new Hono<SandboxEnv>()
  .get('/', (c) => c.json(storeOf(c, UpgradeStore).settings))
  .post('/', async (c) => {
    const desk = storeOf(c, UpgradeStore);
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body)) return c.json({ error: 'a JSON object is expected' }, 400);
    const next = { ...desk.settings };
    for (const [key, value] of Object.entries(body)) {
      if (!(key in defaults)) return c.json({ error: `unknown setting "${key}"` }, 400);
      const nullableTypes: Record<string, string> = { minVersion: 'string', breakAfterBytes: 'number' };
      const nullable = key in nullableTypes;
      const expected = nullableTypes[key] ?? typeof defaults[key as keyof UpgradeSettings];
      if (!(typeof value === expected || (nullable && value === null)))
        return c.json({ error: `"${key}" has the wrong type` }, 400);
      (next as Record<string, unknown>)[key] = value;
    }
    desk.settings = next;
    return c.json(desk.settings);
  });
