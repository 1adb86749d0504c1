/*
 * Keeps the on and off state of the message kinds in step with the list of indices in storage.
 * Creating the container queues a load, which fills the state; a switch event then reads the
 * stored list, writes the changed one and only after that updates the state. A failure keeps the
 * entries as they were, and a failed write is also told to the callback given to the constructor.
 */
import { debugLog } from '../../lib/log';
import { defineStateClass, StateContainer } from '../../shell/states';
import { MessageSubscribeConfigStatus } from '../enums';
import {
  getSubscribeMessageTypeList,
  readSubscribedTypes,
  type SubscribeEntry,
  type SubscriptionStorage,
  saveSubscribedTypes,
} from './api';

export interface MessageSubscribeConfigState {
  readonly status: MessageSubscribeConfigStatus;
  /**
   * Empty until the first load succeeds; later failures leave it in place.
   */
  readonly subscribeMessageConfigList: readonly SubscribeEntry[];
}

export const MessageSubscribeConfigStateClass = defineStateClass<MessageSubscribeConfigState>({
  name: 'MessageSubscribeConfigState',
  statusEnum: MessageSubscribeConfigStatus,
  initial: { status: MessageSubscribeConfigStatus.uninitialized, subscribeMessageConfigList: [] },
  printed: ['subscribeMessageConfigList'],
});

/** Why a switch stayed as it was: the phone refused the write. */
function saveFailureText(error: unknown): string {
  // The storage error may be wrapped in others, so the chain of causes is followed: a plain error
  // whose cause is a QuotaExceededError still gives the "storage full" text. The limit of ten
  // steps ends the walk if the causes form a loop.
  for (let e = error, depth = 0; e && depth < 10; e = (e as { cause?: unknown }).cause, depth++)
    if ((e as { name?: unknown }).name === 'QuotaExceededError')
      return '设置未能保存：手机存储空间已满，请清理后重试';
  return '设置未能保存：请允许本站保存数据后重试';
}

/**
 * Marks a failed write, so that it can be told apart from a failed read, which has no text for the
 * user.
 */
class SaveFailed extends Error {}

async function save(storage: SubscriptionStorage, list: readonly number[]): Promise<void> {
  try {
    await saveSubscribedTypes(storage, list);
  } catch (error) {
    // The user's text becomes the message, and the storage error stays reachable as the cause.
    throw new SaveFailed(saveFailureText(error), { cause: error });
  }
}

export type MessageSubscribeConfigEvent =
  | { readonly type: 'MessageSubscribeConfigLoadedEvent' }
  | { readonly type: 'EnabledSubscribeMessageConfigEvent'; readonly subscribeMessageType: number }
  | { readonly type: 'UnenabledSubscribeMessageConfigEvent'; readonly subscribeMessageType: number };

const entryLine = (e: SubscribeEntry) =>
  `item.index:${e.item.index}, item.name:${e.item.title}, selected:${e.selected}`;

/**
 * The page's switches. Every event reads, changes and writes the stored list,
 * so they run one at a time in arrival order: a quick second switch sees the
 * first one's write.
 */
export class MessageSubscribeConfigContainer extends StateContainer<
  MessageSubscribeConfigEvent,
  MessageSubscribeConfigState
> {
  constructor(
    private readonly storage: SubscriptionStorage,
    /** Told why, when a switch could not be stored. */
    private readonly onSaveFailed: (text: string) => void = () => {},
  ) {
    super(MessageSubscribeConfigStateClass, { name: 'MessageSubscribeConfigContainer' });
    // No transformer: the three share the container's one sequential queue.
    this.on('MessageSubscribeConfigLoadedEvent', (_, emit) => this.#load(emit));
    this.on('EnabledSubscribeMessageConfigEvent', (e, emit) => this.#enable(e.subscribeMessageType, emit));
    this.on('UnenabledSubscribeMessageConfigEvent', (e, emit) => this.#disable(e.subscribeMessageType, emit));
    // Added last, when the handlers are in place; being first in the queue, the load runs before a
    // switch event from the page.
    this.add({ type: 'MessageSubscribeConfigLoadedEvent' });
  }

  /**
   * Builds a new state from the current one, so a change of status alone keeps the list.
   */
  #copy(patch: Partial<MessageSubscribeConfigState>): MessageSubscribeConfigState {
    return { ...this.state, ...patch };
  }

  /**
   * Goes from loading to loaded or failure. Unreadable stored text ends in failure as well,
   * without calling the callback.
   */
  async #load(emit: (s: MessageSubscribeConfigState) => void) {
    emit(this.#copy({ status: MessageSubscribeConfigStatus.loading }));
    try {
      const list = await getSubscribeMessageTypeList(this.storage);
      for (const e of list)
        debugLog(
          `执行到此, _onMessageSubscribeConfigLoadedEvent.name:${e.item.title}, selected:${e.selected}`,
        );
      emit({ status: MessageSubscribeConfigStatus.loaded, subscribeMessageConfigList: list });
    } catch {
      emit(this.#copy({ status: MessageSubscribeConfigStatus.failure }));
    }
  }

  /** The list with the entry of kind `t` set to `selected`. */
  #with(t: number, selected: boolean, step: string): SubscribeEntry[] {
    // Leaves the current entries untouched and copies the one that changes; a kind that is not in
    // the list changes nothing.
    return this.state.subscribeMessageConfigList.map((e) => {
      debugLog(`执行到此${step}, ${entryLine(e)}`);
      return e.item.index === t ? { ...e, selected } : e;
    });
  }

  /**
   * Turns a kind on by adding it at the end of the stored list: with [1] stored, switching on 3
   * writes [1,3]. With nothing stored it starts from an empty list.
   */
  async #enable(t: number, emit: (s: MessageSubscribeConfigState) => void) {
    const at = '_onEnabledSubscribeMessageConfigEvent';
    debugLog(`执行到此1, ${at}.event.subscribeMessageType:${t}`);
    try {
      const stored = (await readSubscribedTypes(this.storage)) ?? [];
      for (const e of stored) debugLog(`执行到此2, ${at}.item:${e}`);
      const found = stored.indexOf(t);
      debugLog(`执行到此3, ${at}.found1:${found}, event.subscribeMessageType:${t}`);
      // A kind already stored is not written again, which avoids a duplicate, but the state is
      // still brought up to date. The wait matters: if the write fails, the lines below are
      // skipped and the switch stays off.
      if (found < 0) await save(this.storage, [...stored, t]);
      const list = this.#with(t, true, `4, ${at}.`);
      const found2 = list.findIndex((e) => e.item.index === t);
      debugLog(`执行到此5, ${at}.found2:${found2}, subscribeMessageConfigList[found2].selected:true`);
      emit({ status: MessageSubscribeConfigStatus.changed, subscribeMessageConfigList: list });
    } catch (error) {
      this.#failed(error, emit);
    }
  }

  #failed(error: unknown, emit: (s: MessageSubscribeConfigState) => void) {
    // The list is carried over, so the switches keep the positions they had before the event.
    emit(this.#copy({ status: MessageSubscribeConfigStatus.failure }));
    if (error instanceof SaveFailed) this.onSaveFailed(error.message);
  }

  /**
   * Turns a kind off by taking it out of the stored list: from [1,3], switching off 1 leaves [3].
   * Taking out the last one deletes the key.
   */
  async #disable(t: number, emit: (s: MessageSubscribeConfigState) => void) {
    const at = '_onUnenabledSubscribeMessageConfigEvent';
    debugLog(`执行到此1, ${at}.event.subscribeMessageType:${t}`);
    try {
      const stored = await readSubscribedTypes(this.storage);
      // Caught below like a failed read: the status becomes failure and the callback stays silent,
      // as this is not a SaveFailed.
      if (!stored) throw new Error('nothing stored to turn off');
      for (const e of stored) debugLog(`执行到此2, ${at}.item:${e}`);
      const found = stored.indexOf(t);
      debugLog(`执行到此3, ${at}.found1:${found}, event.subscribeMessageType:${t}`);
      // A kind missing from the stored list needs no write; its entry is still set to off below.
      if (found >= 0) {
        debugLog(`执行到此4, ${at}:${found}`);
        await save(
          this.storage,
          stored.filter((_, i) => i !== found),
        );
      }
      const list = this.#with(t, false, `2, ${at}.`);
      const fixed = `${at}.subscribeMessageConfigList[found2].selected:{subscribeMessageConfigList[found2].selected}`;
      debugLog(`执行到此5, ${fixed}`);
      // No new state goes out for a kind that the loaded list lacks, for instance when the load
      // failed and the list is empty.
      if (list.some((e) => e.item.index === t)) {
        debugLog(`执行到此6, ${fixed}`);
        emit({ status: MessageSubscribeConfigStatus.changed, subscribeMessageConfigList: list });
      }
    } catch (error) {
      this.#failed(error, emit);
    }
  }
}
