import {
  isAllowedOrigin,
  type LoadOutcome,
  type WebViewController,
  type WebViewPlatform,
  type WebViewRequest,
  type WebViewSettings,
} from '../webView';

/** One web view a test drives: it records loads and plays navigations through the page's rule. */
export class FakeWebViewInstance implements WebViewController {
  readonly loads: WebViewRequest[] = [];
  /** Every address handed to the rule, with its decision. */
  readonly decisions: [string, string][] = [];
  closed = false;

  constructor(
    readonly settings: WebViewSettings,
    private readonly outcome: () => LoadOutcome,
  ) {}

  load(request: WebViewRequest): LoadOutcome {
    if (!isAllowedOrigin(request.url, this.settings.allowedOrigins)) return 'refused';
    this.loads.push(request);
    return this.outcome();
  }

  close() {
    this.closed = true;
  }

  /** The content moves to `url`: the rule decides, and an allowed page starts and finishes. */
  navigate(url: string) {
    const decision = this.settings.callbacks.onNavigationRequest(url);
    this.decisions.push([url, decision]);
    if (decision === 'prevent') return decision;
    this.settings.callbacks.onPageStarted?.(url);
    this.settings.callbacks.onProgress?.(100);
    this.settings.callbacks.onPageFinished?.(url);
    return decision;
  }
}

export class FakeWebView implements WebViewPlatform {
  readonly views: FakeWebViewInstance[] = [];
  /** What the next loads give; 'blocked' plays a blocked popup. */
  outcome: LoadOutcome = 'shown';

  create(settings: WebViewSettings) {
    const view = new FakeWebViewInstance(settings, () => this.outcome);
    this.views.push(view);
    return view;
  }

  get last(): FakeWebViewInstance | undefined {
    return this.views.at(-1);
  }
}
