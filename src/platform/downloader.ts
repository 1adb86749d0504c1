import ky from 'ky';
import type { DownloadedFile } from './installer';

/** One progress report; every field may be absent. */
export interface DownloadProgress {
  max_length?: number;
  current_length?: number;
  path?: string;
  /** Expected remaining seconds. */
  plan_time?: number;
  /** 0 to 100. */
  percent?: number;
  id?: number;
  status?: number;
  /** Bytes per second. */
  speed?: number;
}

export const DownloadStatus = { running: 1, complete: 2, failed: 3, cancelled: 4 } as const;

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers?: Record<string, string>;
}

export interface DownloadListener {
  progress(report: DownloadProgress): void;
  error(error: Error): void;
  /** The whole file has arrived. */
  done(file: DownloadedFile): void;
}

export interface Downloader {
  /** Progress of every download; the returned function ends the subscription. */
  subscribe(listener: DownloadListener): () => void;
  /** Starts a download and gives its id; rejects when it cannot start. */
  start(request: DownloadRequest): Promise<number>;
  cancel(id: number): Promise<boolean>;
}

/** Shared by the browser downloader and the fake: ids and the subscribers. */
export abstract class DownloaderBase implements Downloader {
  #listeners = new Set<DownloadListener>();
  #nextId = 1;

  subscribe(listener: DownloadListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected newId(): number {
    return this.#nextId++;
  }

  protected report(report: DownloadProgress): void {
    for (const l of [...this.#listeners]) l.progress(report);
  }
  protected fail(error: Error): void {
    for (const l of [...this.#listeners]) l.error(error);
  }
  protected finish(file: DownloadedFile): void {
    for (const l of [...this.#listeners]) l.done(file);
  }

  abstract start(request: DownloadRequest): Promise<number>;
  abstract cancel(id: number): Promise<boolean>;
}

const REPORT_EVERY_MS = 150;
const SPEED_WINDOW_MS = 2000;

/** Speed over the last seconds, so the expected time settles rather than jumping. */
class SpeedMeter {
  #samples: [number, number][] = [];
  add(at: number, total: number): number {
    this.#samples.push([at, total]);
    while (this.#samples.length > 2 && at - this.#samples[0]![0] > SPEED_WINDOW_MS) this.#samples.shift();
    const [t0, b0] = this.#samples[0]!;
    return at > t0 ? ((total - b0) * 1000) / (at - t0) : 0;
  }
}

/** Streams the file through ky's download progress and reports length, percent, speed and the expected time. */
export class BrowserDownloader extends DownloaderBase {
  #running = new Map<number, AbortController>();

  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  async start(request: DownloadRequest): Promise<number> {
    const id = this.newId();
    const abort = new AbortController();
    let received = 0;
    let max: number | undefined;
    let lastReport = Number.NEGATIVE_INFINITY;
    const meter = new SpeedMeter();
    const progress = (status: number): DownloadProgress => {
      const speed = meter.add(this.now(), received);
      const report: DownloadProgress = {
        id,
        status,
        current_length: received,
        path: request.fileName,
        speed,
      };
      if (max !== undefined) {
        report.max_length = max;
        report.percent = Math.min(100, (received / max) * 100);
        if (speed > 0) report.plan_time = (max - received) / speed;
      }
      return report;
    };
    // A large package takes as long as it takes: no time limit, no retries.
    const response = await ky(request.url, {
      headers: request.headers,
      signal: abort.signal,
      retry: 0,
      timeout: false,
      throwHttpErrors: false,
      onDownloadProgress: ({ transferredBytes }) => {
        // A cancelled download stops reporting, whether or not the transport noticed.
        if (abort.signal.aborted) return;
        received = transferredBytes;
        if (this.now() - lastReport >= REPORT_EVERY_MS) {
          lastReport = this.now();
          this.report(progress(DownloadStatus.running));
        }
      },
    });
    if (!response.ok || !response.body) throw new Error(`下载失败 (${response.status})`);
    const lengthHeader = Number(response.headers.get('content-length'));
    max = Number.isFinite(lengthHeader) && lengthHeader > 0 ? lengthHeader : undefined;
    this.#running.set(id, abort);
    const read = async () => {
      try {
        // Reading the body is what drives the progress reports above.
        const blob = await response.blob();
        if (abort.signal.aborted) return;
        if (max !== undefined && received < max) throw new Error('下载中断');
        this.report({ ...progress(DownloadStatus.complete), percent: 100, plan_time: 0 });
        this.finish({ name: request.fileName, blob });
      } catch (error) {
        if (abort.signal.aborted) return;
        this.fail(error instanceof Error ? error : new Error(String(error)));
      } finally {
        this.#running.delete(id);
      }
    };
    void read();
    return id;
  }

  async cancel(id: number): Promise<boolean> {
    const abort = this.#running.get(id);
    if (!abort) return false;
    abort.abort();
    this.#running.delete(id);
    return true;
  }
}
