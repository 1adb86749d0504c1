/**
 * "/addUserTag": new tag names, one a row, saved as the user's own tags. The
 * page closes with the tags as the back end stored them; a failed save keeps
 * the rows so nothing typed is lost.
 */
import { Button, Input, type InputRef, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { isBlank } from '../lib/form';
import { showToast, usePageFailureHandler } from '../shell/feedback';
import { useAppNavigator, useIsShown } from '../shell/navigation';
import { useServices } from '../shell/services';
import { textTooLongMessage } from '../shell/validators';
import { themedText } from './IndexedList';
import { addUserTags, type UserTag } from './tags';
import './pickers.css';

export const TAG_NAME_MAX = 20;
/** The wait before the focus moves into a new row, once it is on screen. */
export const FOCUS_DELAY_MS = 20;

/** The tags a save sends: one per row that has a name, in row order; a row of blanks has none. */
export const tagsToSave = (names: readonly string[]): UserTag[] =>
  names.filter((name) => !isBlank(name)).map((tagName) => ({ tagName }));

export const TAG_NAME_REQUIRED = '请输入标签名称';

/** A row's message, or null when its text may be saved. */
export const validateTagName = (name: string | undefined): string | null =>
  name === undefined || name.length <= TAG_NAME_MAX ? null : textTooLongMessage(TAG_NAME_MAX);

/** Moves the focus into row `at` of the page once it has rendered. */
export function focusTagRowLater(rows: { current: (InputRef | null)[] }, at: number): void {
  setTimeout(() => rows.current[at]?.focus(), FOCUS_DELAY_MS);
}

export default function AddUserTagPage() {
  const navigator = useAppNavigator();
  const { repository, storage } = useServices();
  const onFailure = usePageFailureHandler('AddUserTagPage');
  const isShown = useIsShown();
  // One name per input row; the "+ 标签" button follows the last.
  const [names, setNames] = useState<string[]>(['']);
  const [errors, setErrors] = useState<(string | null)[]>([]);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const rows = useRef<(InputRef | null)[]>([]);

  useEffect(
    () => () => {
      for (const row of rows.current) row?.blur();
    },
    [],
  );

  const unfocusTagRows = () => {
    for (const row of rows.current) row?.blur();
  };
  const addTagRow = (at: number) => {
    setNames((before) => [...before, '']);
    focusTagRowLater(rows, at);
  };
  const nextTagRow = (at: number) => {
    if (at !== names.length - 1) return;
    setNames((before) => [...before, '']);
    focusTagRowLater(rows, at + 1);
  };

  const saveUserTags = async () => {
    // A second tap while the first save runs stores nothing more.
    if (busy.current) return;
    const found: (string | null)[] = names.map(validateTagName);
    // Nothing to save is said under the first row rather than saved as nothing.
    if (!found.some((e) => e !== null) && tagsToSave(names).length === 0) found[0] = TAG_NAME_REQUIRED;
    setErrors(found);
    if (found.some((e) => e !== null)) return;
    unfocusTagRows();
    busy.current = true;
    try {
      const user = await storage.readStoredUser();
      if (!user?.accountID || user.userType === undefined || !user.userID) return;
      setSaving(true);
      const answer = await addUserTags(
        repository,
        user.accountID,
        user.userType,
        user.userID,
        user.userName,
        tagsToSave(names),
        onFailure,
      );
      if (!isShown()) return;
      setSaving(false);
      if (answer.kind !== 'saved') return;
      showToast('标签已保存');
      navigator.pop(answer.tags);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="plain-page add-tag-page" data-page="/addUserTag">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {themedText('新增标签')}
      </NavBar>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the rows only takes the keyboard away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className="add-tag-rows"
        onClick={(e) => {
          if (e.target === e.currentTarget) unfocusTagRows();
        }}
      >
        {names.map((name, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever added at the end
          <div className="add-tag-row" key={at}>
            <Input
              ref={(el) => {
                rows.current[at] = el;
              }}
              placeholder="输入标签名称"
              maxLength={TAG_NAME_MAX}
              value={name}
              enterKeyHint="next"
              onChange={(value) => {
                setNames((before) => before.map((n, i) => (i === at ? (value ?? '') : n)));
                setErrors((before) => before.map((e, i) => (i === at ? null : e)));
              }}
              onEnterPress={() => nextTagRow(at)}
            />
            {errors[at] ? <div className="add-tag-error">{errors[at]}</div> : null}
          </div>
        ))}
        <button type="button" className="text-link-button" onClick={() => addTagRow(names.length)}>
          + 标签
        </button>
      </div>
      <div className="bottom-pinned-button" data-bottom-action>
        <Button block color="primary" loading={saving} disabled={saving} onClick={() => void saveUserTags()}>
          保存
        </Button>
      </div>
    </div>
  );
}
