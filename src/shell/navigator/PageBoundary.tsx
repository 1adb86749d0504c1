import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appLog } from '../../lib/log';
import { retryFailedPages } from './pageModules';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps the app alive when one page throws (or its code fails to load): the
 * error goes to the developer log and the page offers to try again.
 */
export class PageBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    appLog(String(error), `${error.stack ?? ''}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed)
      return (
        <div key={this.state.attempt} className="page-body">
          {this.props.children}
        </div>
      );
    return (
      <div className="page-failed" role="alert">
        <p>页面出了点问题</p>
        <button
          type="button"
          onClick={() => {
            retryFailedPages();
            this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
          }}
        >
          重新加载
        </button>
      </div>
    );
  }
}
