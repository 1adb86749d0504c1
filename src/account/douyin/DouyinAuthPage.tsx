/*
 * Waits a second, fetches the client key, then loads the authorisation address in a web view. A
 * navigation rule watches for the callback; its code is exchanged for a token, and the page pops
 * with that token's open id. The refs carry the controller and the address from the start effect
 * to `load`, so the button can open the same address again, while `view` decides what is drawn.
 * Leaving the page closes the web view.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../lib/log';
import type { WebViewController } from '../../platform/webView';
import { webViewOf } from '../../platform/webView';
import { useAppNavigator, useIsShown, usePage } from '../../shell/navigation';
import { usePageTimers } from '../../shell/page';
import { useServices } from '../../shell/services';
import { fetchDouyinClientKey } from './api';
import {
  authorizationAddress,
  authorizationNavigation,
  captureDouyinCode,
  douyinAuthSettings,
  loggableAddress,
  newAuthorizationState,
} from './authorize';
import './douyin.css';

const START_DELAY_MS = 1000;
export const NO_CLIENT_KEY_TEXT = '暂时无法授权，请稍后重试';
export const OPEN_AUTHORIZATION_TEXT = '前往抖音授权';

/**
 * `noKey` also stands for a load that ends neither shown nor blocked; `blocked` is the view that
 * offers a button to try again.
 */
type View = 'waiting' | 'noKey' | 'shown' | 'blocked';

/**
 * Binds a Douyin account: the platform's authorisation page in a web view,
 * whose callback code the back end exchanges. Closes with the open id.
 */
export default function DouyinAuthPage() {
  const { repository, config, platform } = useServices();
  const navigator = useAppNavigator();
  const { isTop } = usePage();
  const isShown = useIsShown();
  const timers = usePageTimers();
  const [view, setView] = useState<View>('waiting');
  const controller = useRef<WebViewController | null>(null);
  // Kept so that a repeated load carries the same `state` value the navigation rule was built
  // with.
  const address = useRef('');
  // The token arrives long after the render that started the effect. A ref refreshed on each
  // render gives the current value, where a captured `isTop` would stay that of the first render.
  const onTop = useRef(isTop);
  onTop.current = isTop;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page starts once; its services live for the run
  useEffect(() => {
    const settings = douyinAuthSettings(config.siteRoot);
    timers.schedule('douyinAuthStart', START_DELAY_MS, () => {
      void (async () => {
        const clientKey = await fetchDouyinClientKey(repository);
        // The key may arrive after the page has been left; going on would create a web view after
        // the cleanup has run, with nothing to close it.
        if (!isShown()) return;
        if (!clientKey) {
          setView('noKey');
          return;
        }
        // One value goes into both the address and the navigation rule, so the two must come from
        // the same start.
        const state = newAuthorizationState();
        address.current = authorizationAddress(settings, clientKey, state);
        const rule = authorizationNavigation(settings, state, (code) => {
          void captureDouyinCode(repository, code).then((token) => {
            // Popping while another page lies on top would close that page instead. Without a
            // token the page stays open.
            if (token && isShown() && onTop.current) navigator.pop(token.openID);
          });
        });
        controller.current = webViewOf(platform).create({
          javaScript: 'unrestricted',
          background: '#ffffff',
          allowedOrigins: [new URL(settings.authorizeOrigin).origin],
          callbacks: {
            onNavigationRequest: rule,
            onPageStarted: (url) => debugLog(`Page started loading: ${loggableAddress(url)}`),
            onPageFinished: (url) => debugLog(`Page finished loading: ${loggableAddress(url)}`),
            onProgress: (percent) => debugLog(`WebView is loading (progress : ${percent}%)`),
            onWebResourceError: (e) =>
              debugLog(
                `Page resource error:\n  code: ${e.code}\n  description: ${e.description}\n  errorType: ${e.errorType}\n  isForMainFrame: ${e.isForMainFrame}`,
              ),
            // Closing the web view leads to the button, which loads again through the same
            // controller.
            onClosed: () => {
              if (isShown()) setView('blocked');
            },
          },
        });
        // `load` is declared further down, but effects run after the whole component body, so it
        // exists by now. It uses only refs and a state setter, so the first render's copy does not
        // go stale.
        load();
      })();
    });
    return () => {
      controller.current?.close();
      controller.current = null;
    };
  }, []);

  // With no controller the outcome is undefined, which falls through to `noKey`.
  const load = () => {
    const outcome = controller.current?.load({
      url: address.current,
      headers: { 'Content-Type': 'application/json' },
    });
    setView(outcome === 'shown' ? 'shown' : outcome === 'blocked' ? 'blocked' : 'noKey');
  };

  return (
    <div className="douyin-auth-page" data-page="/douyinAuth">
      {view === 'waiting' && <SpinLoading className="douyin-auth-spinner" />}
      {view === 'noKey' && <p className="douyin-auth-text">{NO_CLIENT_KEY_TEXT}</p>}
      {view === 'shown' && (
        <>
          <SpinLoading className="douyin-auth-spinner" />
          <p className="douyin-auth-text">请在抖音授权页完成授权</p>
        </>
      )}
      {view === 'blocked' && (
        <Button color="primary" className="douyin-auth-button" onClick={load}>
          {OPEN_AUTHORIZATION_TEXT}
        </Button>
      )}
    </div>
  );
}
