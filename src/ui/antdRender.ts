import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative APIs (Toast, Dialog, ActionSheet...) render nothing
 * under React 19 unless they are given a createRoot-based renderer.
 */
export function installAntdRenderer(): void {
  unstableSetRender((node, container) => {
    const target = container as Element & { _reactRoot?: Root };
    target._reactRoot ??= createRoot(target);
    target._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      target._reactRoot?.unmount();
      delete target._reactRoot;
    };
  });
}
