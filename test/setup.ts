import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { setDebugSink } from '../src/lib/log';

if (typeof window !== 'undefined') {
  // antd-mobile loads only in the browser-like environment; node-only suites (the sandbox) skip it.
  const { installAntdRenderer } = await import('../src/ui/antdRender');
  installAntdRenderer();
  // The app loads its overlays just after the first frame; tests have them from the start.
  const { loadOverlays } = await import('../src/ui/overlays');
  await loadOverlays();
}
// Tests that read the debug log install their own sink.
setDebugSink(null);

// Lazy pages and fake back ends settle in milliseconds, but a busy machine can take seconds:
// waiting longer only costs time when a test is about to fail anyway.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; antd-mobile and react-virtuoso touch them.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
  proto.scrollTo ??= () => {};
  // The picker wheel measures its row height from this probe; jsdom has no layout, so give it the
  // stylesheet's own 34px instead of "auto".
  const probe = document.createElement('style');
  probe.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(probe);

  // jsdom lays nothing out: antd-mobile's pixel probe and react-virtuoso's measured padding
  // complain about it on every run, which would hide the warnings that matter.
  const jsdomOnly = [
    /^\[antd-mobile: Global\] The px tester/,
    /^`NaN` is an invalid value for the `(%s|padding\w*)` css style/,
  ];
  for (const level of ['warn', 'error'] as const) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const [text] = args;
      if (typeof text === 'string' && jsdomOnly.some((re) => re.test(text))) return;
      write(...args);
    };
  }
}

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});

// A toast or dialog still open at the end closes on its own timer, rendering once more: let it
// finish while the document is still there, or React works on after the environment is gone.
afterAll(async () => {
  if (typeof document === 'undefined') return;
  const { Dialog, Toast } = await import('antd-mobile');
  Toast.clear();
  Dialog.clear();
  for (let waited = 0; waited < 2000 && document.querySelector('.adm-toast-mask, .adm-dialog'); waited += 50)
    await new Promise((done) => setTimeout(done, 50));
});
