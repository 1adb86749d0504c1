import type { Downloader, DownloadListener } from './downloader';

/**
 * A downloader whose code loads with the first download rather than with the first screen.
 * Subscribers hear the loaded one's reports; a failed load is tried again on the next start.
 */
export function laterDownloader(load: () => Promise<Downloader>): Downloader {
  const listeners = new Set<DownloadListener>();
  const forward: DownloadListener = {
    progress: (report) => {
      for (const l of [...listeners]) l.progress(report);
    },
    error: (error) => {
      for (const l of [...listeners]) l.error(error);
    },
    done: (file) => {
      for (const l of [...listeners]) l.done(file);
    },
  };
  let loaded: Promise<Downloader> | undefined;
  const loadOnce = () =>
    (loaded ??= load().then(
      (downloader) => {
        downloader.subscribe(forward);
        return downloader;
      },
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: async (request) => (await loadOnce()).start(request),
    // Nothing can be running before the code has loaded.
    cancel: async (id) => (loaded ? (await loadOnce()).cancel(id) : false),
  };
}
