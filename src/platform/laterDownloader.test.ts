/*
 * Checks that `laterDownloader` puts off loading until the first start, keeps one loaded
 * downloader for later calls, and forwards its reports to listeners that subscribed earlier. A
 * counting `load` mock shows when loading happens, and a small downloader reports at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloaderBase, type DownloadProgress, type DownloadRequest } from './downloader';
import { laterDownloader } from './laterDownloader';

class Reporting extends DownloaderBase {
  async start(_request: DownloadRequest): Promise<number> {
    const id = this.newId();
    // Both reports go out before `start` resolves, so they are heard only if the forwarding
    // listener is attached before the loaded downloader is started.
    this.report({ id, status: 1, percent: 50 });
    this.finish({ name: 'app.apk', blob: new Blob(['x']) });
    return id;
  }
  async cancel(id: number): Promise<boolean> {
    return id === 1;
  }
}

describe('laterDownloader', () => {
  it('loads its code with the first start only; who subscribed before hears the reports', async () => {
    const load = vi.fn(async () => new Reporting());
    const downloader = laterDownloader(load);
    const reports: DownloadProgress[] = [];
    const done: string[] = [];
    const unsubscribe = downloader.subscribe({
      progress: (r) => reports.push(r),
      error: () => {},
      done: (file) => done.push(file.name),
    });
    expect(await downloader.cancel(1)).toBe(false);
    expect(load).not.toHaveBeenCalled();

    expect(await downloader.start({ url: 'https://a.cn/app.apk', fileName: 'app.apk' })).toBe(1);
    expect(reports).toEqual([{ id: 1, status: 1, percent: 50 }]);
    expect(done).toEqual(['app.apk']);
    // The same call gave false before loading; now it reaches the loaded downloader, which accepts
    // id 1.
    expect(await downloader.cancel(1)).toBe(true);

    unsubscribe();
    await downloader.start({ url: 'https://a.cn/app.apk', fileName: 'app.apk' });
    expect(reports).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a start whose code fails to load rejects, and the next start loads it again', async () => {
    const load = vi
      .fn<() => Promise<Reporting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new Reporting());
    const downloader = laterDownloader(load);
    await expect(downloader.start({ url: 'https://a.cn/app.apk', fileName: 'app.apk' })).rejects.toThrow(
      TypeError,
    );
    // The failed load must not stay cached: a kept rejection would fail this start too and leave
    // `load` at one call instead of two.
    expect(await downloader.start({ url: 'https://a.cn/app.apk', fileName: 'app.apk' })).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
