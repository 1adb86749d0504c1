import { Container } from '../../lib/container';
import { trace } from '../../lib/log';
import { RootViewStatus } from '../enums/shell';

/** What the root page shows: the channel view's page and the bar's selected tab. */
export interface RootViewState {
  readonly status: RootViewStatus;
  readonly pageIndex: number;
  /** The selected tab of the bar (0 首页, 1 客户, 2 发布, 3 我的). */
  readonly currentChanel: number;
}

export type RootViewEvent =
  | { readonly type: 'ChanelChanged'; readonly chanel: number }
  | { readonly type: 'PageViewChanged'; readonly index: number };

/** The publish tab: it runs the gate and is never selected. */
export const PUBLISH_TAB = 2;

export const initialRootViewState: RootViewState = {
  status: RootViewStatus.uninitialized,
  pageIndex: 0,
  currentChanel: 0,
};

export function copyRootViewState(
  state: RootViewState,
  status: RootViewStatus,
  pageIndex?: number,
  currentChanel?: number,
): RootViewState {
  return {
    status,
    pageIndex: pageIndex ?? state.pageIndex,
    currentChanel: currentChanel ?? state.currentChanel,
  };
}

export const printRootViewState = (s: RootViewState): string =>
  `RootViewState { status: RootViewStatus.${RootViewStatus[s.status]}, pageIndex: ${s.pageIndex}, currentChanel: ${s.currentChanel} }`;

/** Tabs 0, 1 and 3 show pages 0, 1 and 2. */
export const pageOfTab = (chanel: number): number => (chanel > 1 ? chanel - 1 : chanel);

/**
 * The state of the root page's tabs. Every state goes out, also one equal to
 * the last: a second tap on 发布 must run the gate a second time.
 */
export class RootViewContainer extends Container<RootViewEvent, RootViewState> {
  constructor() {
    super(initialRootViewState, {
      name: 'RootViewContainer',
      alwaysEmit: true,
      printState: printRootViewState,
      printEvent: (e) =>
        e.type === 'ChanelChanged' ? `ChanelChanged(${e.chanel})` : `PageViewChanged(${e.index})`,
    });

    this.on('ChanelChanged', (event, emit) => {
      trace(`_onChanelChanged.event.chanel:${event.chanel}, state.currentChanel:${this.state.currentChanel}`);
      if (event.chanel === this.state.currentChanel) return;
      if (event.chanel === PUBLISH_TAB) {
        trace('_onChanelChanged2');
        emit(copyRootViewState(this.state, RootViewStatus.published));
        return;
      }
      trace('_onChanelChanged3');
      emit(
        copyRootViewState(this.state, RootViewStatus.chanelChanged, pageOfTab(event.chanel), event.chanel),
      );
      trace('_onChanelChanged4');
    });

    this.on('PageViewChanged', (event, emit) => {
      if (event.index === this.state.pageIndex) return;
      emit(copyRootViewState(this.state, RootViewStatus.pageViewChanged, event.index));
    });
  }
}
