/**
 * A web view: a page of another site shown inside the app, whose navigations
 * the app may allow or refuse one by one.
 */

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  code: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

export interface WebViewCallbacks {
  /** Asked before each navigation the view can see; 'prevent' stops it (and closes a popup). */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onProgress?(percent: number): void;
  onWebResourceError?(error: WebResourceError): void;
  /** The view went away by itself (the user closed its window). */
  onClosed?(): void;
}

export interface WebViewSettings {
  javaScript: 'unrestricted' | 'disabled';
  /** CSS colour behind the content. */
  background: string;
  callbacks: WebViewCallbacks;
  /** Origins ("https://open.example.com") the view may load at all; anything else is refused. */
  allowedOrigins: readonly string[];
}

export interface WebViewRequest {
  url: string;
  headers?: Record<string, string>;
}

/** 'shown': the content is on its way; 'blocked': the platform refused to show it (a blocked popup); 'refused': not an allowed origin. */
export type LoadOutcome = 'shown' | 'blocked' | 'refused';

export interface WebViewController {
  load(request: WebViewRequest): LoadOutcome;
  /** Ends the view; later callbacks are not made. */
  close(): void;
}

export interface WebViewPlatform {
  create(settings: WebViewSettings): WebViewController;
}

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

export const isAllowedOrigin = (url: string, allowed: readonly string[]): boolean => {
  const origin = originOf(url);
  return origin !== undefined && allowed.includes(origin);
};

const POLL_MS = 150;

/**
 * A page of another site can neither be framed nor watched across origins, so
 * the browser shows it in a popup window and reads its address whenever it
 * can: the pages of the app's own origin (the callback, a stand-in) reach the
 * navigation rule, the others pass unseen. A navigation carries no extra
 * headers here.
 */
export function browserWebView(win: Window = window): WebViewPlatform {
  return {
    create(settings) {
      let popup: Window | null = null;
      let timer: ReturnType<typeof setInterval> | null = null;
      let seen = '';
      let finished = '';
      let done = false;
      const { callbacks } = settings;

      const stop = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
      };
      const close = () => {
        done = true;
        stop();
        try {
          popup?.close();
        } catch {
          // already gone
        }
        popup = null;
      };
      const readable = (): { href: string; ready: boolean } | undefined => {
        try {
          const href = popup?.location.href;
          if (!href || href === 'about:blank') return undefined;
          return { href, ready: popup?.document.readyState === 'complete' };
        } catch {
          return undefined;
        }
      };
      const poll = () => {
        if (done || !popup) return;
        if (popup.closed) {
          close();
          callbacks.onClosed?.();
          return;
        }
        const now = readable();
        if (!now) return;
        if (now.href !== seen) {
          seen = now.href;
          finished = '';
          if (callbacks.onNavigationRequest(now.href) === 'prevent') {
            close();
            return;
          }
          callbacks.onPageStarted?.(now.href);
        }
        if (now.ready && finished !== now.href) {
          finished = now.href;
          callbacks.onProgress?.(100);
          callbacks.onPageFinished?.(now.href);
        }
      };

      return {
        load({ url }) {
          if (done) return 'refused';
          if (!isAllowedOrigin(url, settings.allowedOrigins)) {
            callbacks.onWebResourceError?.({
              code: -1,
              description: 'origin not allowed',
              errorType: 'unsafeResource',
              isForMainFrame: true,
            });
            return 'refused';
          }
          if (callbacks.onNavigationRequest(url) === 'prevent') return 'refused';
          popup = win.open(url, 'bohe-web-view', 'popup,width=390,height=844');
          if (!popup) return 'blocked';
          seen = url;
          callbacks.onPageStarted?.(url);
          stop();
          timer = setInterval(poll, POLL_MS);
          return 'shown';
        },
        close,
      };
    },
  };
}

const made = new WeakMap<object, WebViewPlatform>();

/** The web view of a platform: the one it was given, else the browser's. */
export function webViewOf(platform: { readonly webView?: WebViewPlatform }): WebViewPlatform {
  if (platform.webView) return platform.webView;
  let view = made.get(platform);
  if (!view) {
    view = browserWebView();
    made.set(platform, view);
  }
  return view;
}
