/*
 * Runs the real downloader, ky included, over a stubbed global `fetch`, so streaming, length
 * checks and cancelling work without a network. A test first installs a response, then `run`
 * subscribes before the download starts and gathers the reports and the way it ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDownloader, type DownloadProgress, DownloadStatus } from './downloader';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A body of `chunks` pieces of `size` bytes; it errors after `breakAfter` pieces when given. */
function serve(chunks: number, size: number, opts: { breakAfter?: number; status?: number } = {}) {
  let sent = 0;
  // The stub hands out this one stream, which can be read only once, so a second download needs a
  // new `serve`.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (opts.breakAfter !== undefined && sent >= opts.breakAfter)
        return controller.error(new Error('reset'));
      if (sent >= chunks) return controller.close();
      sent++;
      controller.enqueue(new Uint8Array(size));
    },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () =>
        new Response(body, {
          status: opts.status ?? 200,
          headers: { 'content-length': String(chunks * size) },
        }),
    ),
  );
}

function run(downloader: BrowserDownloader) {
  const reports: DownloadProgress[] = [];
  // Settles on the first error or done. A cancelled download calls neither, so awaiting its
  // outcome would hang.
  const outcome = new Promise<{ size?: number; error?: string }>((resolve) => {
    downloader.subscribe({
      progress: (p) => reports.push(p),
      error: (e) => resolve({ error: e.message }),
      done: (file) => resolve({ size: file.blob.size }),
    });
  });
  return { reports, outcome };
}

describe('BrowserDownloader', () => {
  it('reports length, percent, speed and the expected time, and ends with the whole file', async () => {
    serve(10, 1000);
    // Each read takes 100 ms of the downloader's clock: 10 kB/s.
    let now = 0;
    // Time moves 50 ms per clock reading. After a report at t the speed meter reads t + 50, the
    // next progress call sees t + 100, under the 150 ms gap, and the one after sees t + 150 and
    // reports.
    const downloader = new BrowserDownloader(() => (now += 50));
    const { reports, outcome } = run(downloader);
    expect(await downloader.start({ url: 'https://bohe.test/app/bohe.apk', fileName: 'bohe.apk' })).toBe(1);
    expect(await outcome).toEqual({ size: 10_000 });
    // Reports made before the headers are handled carry no percent, hence the 0. By 40 percent the
    // meter has more than one sample, which a speed above zero needs.
    const mid = reports.find((r) => r.status === DownloadStatus.running && (r.percent ?? 0) >= 40)!;
    expect(mid).toMatchObject({ id: 1, max_length: 10_000, path: 'bohe.apk' });
    expect(mid.percent).toBe((mid.current_length! / 10_000) * 100);
    expect(mid.speed).toBeGreaterThan(0);
    expect(mid.plan_time).toBeCloseTo((10_000 - mid.current_length!) / mid.speed!, 5);
    expect(reports.at(-1)).toMatchObject({ status: DownloadStatus.complete, percent: 100, plan_time: 0 });
  });

  it.each([
    { name: 'breaks midway', chunks: 10, breakAfter: 3, start: true, error: 'reset' },
    {
      name: 'ends short of its length',
      chunks: 10,
      breakAfter: undefined,
      short: true,
      start: true,
      error: '下载中断',
    },
  ])('a download that $name reports an error', async ({ chunks, breakAfter, short, error }) => {
    // The stream closes normally after 10 of the 100 announced bytes, so only the downloader's own
    // length check can turn this into an error.
    if (short) {
      const body = new ReadableStream({
        start(c) {
          c.enqueue(new Uint8Array(10));
          c.close();
        },
      });
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(body, { headers: { 'content-length': '100' } })),
      );
    } else serve(chunks, 100, { breakAfter });
    const downloader = new BrowserDownloader();
    const { outcome } = run(downloader);
    await downloader.start({ url: 'https://bohe.test/app/bohe.apk', fileName: 'bohe.apk' });
    expect(await outcome).toEqual({ error });
  });

  it('a refused request does not start, and a cancelled one reports nothing more', async () => {
    serve(1, 10, { status: 503 });
    const downloader = new BrowserDownloader();
    await expect(downloader.start({ url: 'https://bohe.test/x', fileName: 'x' })).rejects.toThrow('503');

    serve(1000, 10);
    const { reports } = run(downloader);
    const id = await downloader.start({ url: 'https://bohe.test/x', fileName: 'x' });
    expect(await downloader.cancel(id)).toBe(true);
    // Leaves real time for a late completion to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(reports.filter((r) => r.status === DownloadStatus.complete)).toEqual([]);
    // The first cancel already removed the id from the running downloads.
    expect(await downloader.cancel(id)).toBe(false);
  });
});
