/*
 * Shows the dialogs of an app upgrade: the offer, the download, and then failure or success.
 * Events enter through onUpgradeEvent, which picks a dialog by kind and hands the callback on, as
 * the start action of an offer or the cancel action of a download. Progress reports go into a
 * store shared by the dialogs of one createUpgradeDialogs call, and the status line and bars
 * re-render from it. Opened dialogs are tracked until they have closed, so closeAll can clear them
 * when the page goes.
 */
import { Dialog, ProgressBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { UpgradeCallbackEvent, UpgradeType } from '../../core/enums';
import type { UpgradeCallback, UpgradeEvent, UpgradeEventHandler } from '../../core/upgrade';
import type { DownloadProgress } from '../../platform/downloader';
import { relativeDateText } from '../../records/dates';
import './upgrade.css';

/** The download dialog's status line for the last progress report. */
export function downloadStatusLine(progress?: DownloadProgress): string {
  const planTime = progress?.plan_time;
  // Zero passes this check and reads as 1 minute below; only a missing or non-finite time drops
  // the estimate.
  if (planTime === undefined || planTime === null || !Number.isFinite(planTime)) return '正在下载安装程序';
  // Seconds become whole minutes, rounded down but never below 1: 150 gives 2, and 30 gives 1
  // rather than 0.
  const minutes = Math.max(1, Math.trunc(Math.trunc(planTime) / 60));
  return `正在下载安装程序(预计${minutes}分钟)`;
}

/** The bar's value from 0 to 1. */
export function progressBarValue(progress?: DownloadProgress): number {
  const percent = progress?.percent;
  if (percent === undefined || !Number.isFinite(percent)) return 0;
  // Clamped so an out-of-range report cannot overrun the bar: 45 gives 0.45, 130 gives 1 and -5
  // gives 0.
  return Math.min(1, Math.max(0, percent / 100));
}

/** The last report; reports that come before the download dialog is built are kept, not lost. */
class ProgressStore {
  #value: DownloadProgress | undefined;
  #listeners = new Set<() => void>();
  /**
   * An arrow field, like subscribe, because useSyncExternalStore calls both detached from the
   * store. It compares snapshots by identity, so each report must be a new object; the same object
   * changed in place would not re-render.
   */
  get = () => this.#value;
  set(value: DownloadProgress) {
    this.#value = value;
    // Loops over a copy, so a listener that unsubscribes or subscribes while being called does not
    // disturb this round.
    for (const l of [...this.#listeners]) l();
  }
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

function DownloadProgressBar({ store }: { store: ProgressStore }) {
  const progress = useSyncExternalStore(store.subscribe, store.get);
  // ProgressBar takes 0 to 100, so the clamped fraction is scaled back up below; data-value keeps
  // the fraction, such as 0.450.
  const value = progressBarValue(progress);
  return (
    <div className="download-progress-bar" data-value={value.toFixed(3)}>
      <ProgressBar percent={value * 100} style={{ '--fill-color': 'var(--adm-color-primary)' }} />
    </div>
  );
}

function DownloadStatus({ store }: { store: ProgressStore }) {
  const progress = useSyncExternalStore(store.subscribe, store.get);
  return <div className="download-status">{downloadStatusLine(progress)}</div>;
}

export interface UpgradeDialogs {
  showUpgradeChoiceDialog(
    type: UpgradeType,
    versionName: string,
    publishedAt: Date | undefined,
    contents: string[] | undefined,
    start?: UpgradeCallback,
  ): void;
  showDownloadDialog(cancel?: UpgradeCallback): void;
  updateDownloadProgress(progress: DownloadProgress): void;
  showUpgradeFailedDialog(message?: string): void;
  showUpgradeDoneDialog(): void;
  /** The page's handler of every upgrade event. */
  onUpgradeEvent: UpgradeEventHandler;
  /** Closes whatever is open (the page went away). */
  closeAll(): void;
}

const ACCENT = { color: 'var(--adm-color-primary)' };

/** The four dialogs of the upgrade, for one page; `exit` ends the app. */
export function createUpgradeDialogs(exit: (code: number) => void): UpgradeDialogs {
  const store = new ProgressStore();
  // Holds the handles of dialogs that have not finished closing; every dialog must open through
  // show to be in it.
  const open = new Set<{ close(): void }>();
  const show = (props: Parameters<typeof Dialog.show>[0]) => {
    // afterClose runs long after this statement, so the closure finds handle already assigned.
    const handle = Dialog.show({ ...props, afterClose: () => open.delete(handle) });
    open.add(handle);
    return handle;
  };

  const dialogs: UpgradeDialogs = {
    showUpgradeChoiceDialog(type, versionName, publishedAt, contents, start) {
      const date = publishedAt ? relativeDateText(publishedAt) : '';
      // Missing contents become an empty list and empty lines are dropped, while a line of spaces
      // stays.
      const lines = (contents ?? []).filter((line) => line !== '');
      // A forced upgrade swaps the "later" button for one that exits the app. With mask clicks off
      // as well, the user has no way to dismiss the offer and go on.
      const must = type === UpgradeType.must;
      const handle = show({
        title: '更新',
        closeOnMaskClick: false,
        content: (
          <div className="upgrade-lines">
            {versionName !== '' && <div>版本号：v{versionName}</div>}
            {date !== '' && <div>发布时间：{date}</div>}
            <div>新功能介绍:</div>
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and never reorder
              <div key={i}>{line}</div>
            ))}
          </div>
        ),
        actions: [
          [
            must
              ? { key: 'exit', text: '退出应用', onClick: () => exit(0) }
              : { key: 'later', text: '稍后提醒', onClick: () => handle.close() },
            {
              key: 'go',
              text: '去升级',
              style: ACCENT,
              onClick: () => {
                // A forced upgrade keeps its offer open under the download dialog.
                if (!must) handle.close();
                // Started without waiting, after an optional offer has been told to close; a
                // missing callback does nothing.
                void start?.();
              },
            },
          ],
        ],
      });
    },

    showDownloadDialog(cancel) {
      // Without a cancel callback there is no button, and since mask clicks are off, only closeAll
      // takes the dialog down.
      const handle = show({
        closeOnMaskClick: false,
        content: (
          <div className="upgrade-download">
            <DownloadStatus store={store} />
            <DownloadProgressBar store={store} />
          </div>
        ),
        actions: cancel
          ? [
              {
                key: 'cancel',
                text: '取消',
                onClick: async () => {
                  // The dialog stays up until the cancel callback has finished; Dialog does not
                  // close itself on an action unless closeOnAction is set.
                  await cancel();
                  handle.close();
                },
              },
            ]
          : [],
      });
    },

    updateDownloadProgress(progress) {
      store.set(progress);
    },

    showUpgradeFailedDialog(message) {
      // No actions are passed, so the button in the title is the user's way to close it. The bar
      // stays at the last reported progress.
      const handle = show({
        title: (
          <div className="upgrade-failed-title">
            <span>升级失败</span>
            <button type="button" className="upgrade-close" aria-label="关闭" onClick={() => handle.close()}>
              <CloseOutline />
            </button>
          </div>
        ),
        closeOnMaskClick: false,
        content: (
          <div className="upgrade-failed">
            <div>失败原因:</div>
            <div className="upgrade-reason">{message ?? ''}</div>
            <DownloadProgressBar store={store} />
          </div>
        ),
      });
    },

    showUpgradeDoneDialog() {
      show({
        title: '升级成功',
        closeOnMaskClick: true,
        content: (
          <div className="upgrade-done">
            <div>升级已完成，重启应用？</div>
            <DownloadProgressBar store={store} />
          </div>
        ),
      });
    },

    // Calls go through the dialogs constant instead of this, so the handler also works when passed
    // around on its own.
    onUpgradeEvent(event: UpgradeEvent, callback?: UpgradeCallback) {
      switch (event.kind) {
        case UpgradeCallbackEvent.upgradeChoice:
          // An event without a type counts as optional, so the user can postpone it; an empty
          // version name leaves its row out.
          dialogs.showUpgradeChoiceDialog(
            event.type ?? UpgradeType.optional,
            event.versionName ?? '',
            event.publishedAt,
            event.contents,
            callback,
          );
          break;
        case UpgradeCallbackEvent.beginUpgrade:
          dialogs.showDownloadDialog(callback);
          break;
        case UpgradeCallbackEvent.dataChanged:
          // An event without progress leaves the last report in place instead of resetting the bar
          // to 0.
          if (event.progress) dialogs.updateDownloadProgress(event.progress);
          break;
        case UpgradeCallbackEvent.error:
          dialogs.showUpgradeFailedDialog(event.message);
          break;
        case UpgradeCallbackEvent.done:
          dialogs.showUpgradeDoneDialog();
          break;
      }
    },

    closeAll() {
      // Closing leads to a delete from the set through afterClose, so the loop runs over a copy.
      for (const handle of [...open]) handle.close();
    },
  };
  return dialogs;
}
