/**
 * "/tagsChoice": ticks public tags or the user's own. Up to 20 tags are one
 * plain list; more go under their letters with an index bar. For the user's
 * own tags the add icon saves new ones and files them here unticked.
 */
import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { debugLog } from '../lib/log';
import { usePageFailureHandler } from '../shell/feedback';
import { useAppNavigator, useIsShown } from '../shell/navigation';
import { loadPinyin } from '../shell/page/pinyin';
import { useServices } from '../shell/services';
import { iconFor, MaterialIcon } from '../ui/icons';
import { EmptyView } from '../ui/views';
import { useChoiceWarning } from './choiceWarning';
import { indexLetters } from './cities';
import { CheckBoxRow } from './cityViews';
import { TagType } from './enums';
import { IndexedList, themedText } from './IndexedList';
import { PageLoadFailed, PageLoading, usePageLoad } from './pageLoad';
import {
  getPublicTagList,
  getUserTagList,
  sortTagItems,
  type TagChoiceItem,
  toTagChoiceItems,
  type UserTag,
} from './tags';
import './pickers.css';

/** What "/tagsChoice" is opened with: which tags, and how many may be ticked (0: any number). */
export interface TagsChoiceArgs {
  readonly tagType: TagType;
  readonly limit: number;
}

/** Lists longer than this get letters and an index bar. */
export const PLAIN_TAG_LIST_MAX = 20;

/** The warning "确定" gives, or the names it closes with. */
export function confirmTags(
  items: readonly TagChoiceItem[] | undefined,
  limit: number,
): { warning: string } | { names: string[] } | undefined {
  // No items means still loading, failed or nothing to list. The caller then does nothing, whereas
  // an empty array would go on to the warning below.
  if (!items) return undefined;
  const chosen = items.filter((item) => item.isSelected);
  if (chosen.length === 0) return { warning: '请选择标签' };
  // The limit itself is allowed: with a limit of 3, three ticks pass and four give the warning. A
  // limit of 0 skips the check.
  if (limit > 0 && chosen.length > limit) return { warning: `最多可以选${limit}个标签哦` };
  return { names: chosen.map((item) => item.tagName ?? '') };
}

/**
 * Defined once, outside the component, so that a redraw with the same items does not make
 * IndexedList group them again.
 */
const tagOf = (item: TagChoiceItem) => item.tagIndex;

export function TagList({
  items,
  onToggle,
}: {
  items: readonly TagChoiceItem[];
  onToggle: (at: number) => void;
}) {
  // Rows report their position in `items`, not a tag id, since ids may repeat or be missing.
  // IndexedList passes the same positions here, because without a hot section its rows start at
  // entry 0.
  const row = (item: TagChoiceItem, at: number) => (
    <CheckBoxRow text={item.tagName ?? ''} checked={item.isSelected} onChange={() => onToggle(at)} />
  );
  if (items.length === 0) return <EmptyView className="tag-empty" text="暂无标签" />;
  if (items.length <= PLAIN_TAG_LIST_MAX)
    return (
      <div className="tag-plain-list" data-testid="tag-plain-list">
        {items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names and ids may repeat; rows only ever re-sort as a whole
          <div className="tag-row" key={`${item.tagID ?? ''}-${at}`}>
            {row(item, at)}
          </div>
        ))}
      </div>
    );
  // The bar's letters come from the same `tagIndex` that `tagOf` groups by; a touched letter is
  // looked up among the group tags, so the two must agree.
  return (
    <IndexedList
      entries={items}
      tagOf={tagOf}
      letters={indexLetters(items.map((i) => ({ indexTag: i.tagIndex })))}
      row={row}
    />
  );
}

const AddIcon = iconFor(MaterialIcon.addBox)!;

export default function TagsChoicePage({ arg }: { arg: TagsChoiceArgs }) {
  const navigator = useAppNavigator();
  const { repository, storage } = useServices();
  const onFailure = usePageFailureHandler('TagsChoicePage');
  const isShown = useIsShown();
  const showChoiceWarning = useChoiceWarning();
  // Null until the first toggle or added tag. From then on this copy replaces the loaded list, and
  // the loading and failure views stay hidden.
  const [edited, setEdited] = useState<TagChoiceItem[] | null>(null);

  const [load, retry] = usePageLoad(async (signal): Promise<TagChoiceItem[] | undefined> => {
    // Started before the tags are requested and awaited only once they are there, so the two loads
    // overlap instead of adding up.
    const pinyin = loadPinyin();
    let tags: UserTag[] | undefined;
    if (arg.tagType === TagType.public) {
      tags = await getPublicTagList(repository, await repository.currentVisitorId(), onFailure, signal);
    } else {
      const user = await storage.readStoredUser();
      // `userType` is compared with undefined because a plain truth test would also reject 0. An
      // incomplete user ends the load as done without data, which shows the empty view rather than
      // the failure view.
      if (!user?.accountID || user.userType === undefined || !user.userID) return undefined;
      tags = await getUserTagList(repository, user.accountID, user.userType, user.userID, onFailure, signal);
    }
    if (!tags || tags.length === 0) return undefined;
    return sortTagItems(toTagChoiceItems(tags, await pinyin));
  });
  const items = edited ?? (load.status === 'done' ? load.data : undefined);

  const toggle = (at: number) => {
    if (!items) return;
    // Builds a new array and a new item instead of changing them in place: the loaded data stays
    // as it was, and React sees a new state to draw.
    setEdited(items.map((item, i) => (i === at ? { ...item, isSelected: !item.isSelected } : item)));
  };

  const addTags = async () => {
    const saved = await navigator.push('/addUserTag');
    // Nothing is added when the pushed page closes without a result, or when this page is no
    // longer shown after the wait.
    if (!saved || !isShown()) return;
    const more = toTagChoiceItems(saved as UserTag[], await loadPinyin());
    debugLog(`执行到此,_onAddUserTagPressed.tagSelectList.length:${more.length} `);
    // Works from the latest edited list, so ticks made while the pinyin data loads are kept; with
    // no edits yet it starts from the loaded tags. The whole list is sorted again, so positions
    // can shift. One tag added to 20 makes 21, which switches TagList to the indexed form.
    setEdited((before) =>
      sortTagItems([...(before ?? (load.status === 'done' ? load.data : undefined) ?? []), ...more]),
    );
  };

  const confirm = () => {
    const outcome = confirmTags(items, arg.limit);
    if (!outcome) return;
    // A warning leaves the page open with its ticks unchanged; only a valid choice closes it.
    if ('warning' in outcome) showChoiceWarning(outcome.warning);
    else navigator.pop(outcome.names);
  };

  return (
    <div className="plain-page tag-page" data-page="/tagsChoice">
      <NavBar
        className="plain-page-bar"
        onBack={() => navigator.pop()}
        right={
          arg.tagType === TagType.user ? (
            <button
              type="button"
              className="title-bar-icon"
              aria-label="新增标签"
              onClick={() => void addTags()}
            >
              <AddIcon fontSize={22} />
            </button>
          ) : null
        }
      >
        {themedText('选择标签')}
      </NavBar>
      <div className="tag-page-list">
        {load.status === 'loading' && !edited ? <PageLoading /> : null}
        {load.status === 'failed' && !edited ? <PageLoadFailed onRetry={retry} /> : null}
        {load.status === 'done' || edited ? <TagList items={items ?? []} onToggle={toggle} /> : null}
      </div>
      <div className="bottom-pinned-button">
        <Button block color="primary" onClick={confirm}>
          确定
        </Button>
      </div>
    </div>
  );
}
