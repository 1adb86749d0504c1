import { cleanup } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';

// antd-mobile's imperative APIs (Toast, Dialog) render nothing under React 19 without this.
unstableSetRender((node, container) => {
  const target = container as HTMLElement & { _root?: ReturnType<typeof createRoot> };
  target._root ??= createRoot(target);
  target._root.render(node);
  return async () => {
    await Promise.resolve();
    target._root?.unmount();
    delete target._root;
  };
});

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

afterEach(() => cleanup());
