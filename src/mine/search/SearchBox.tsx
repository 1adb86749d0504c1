import { Input } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';

export const SEARCH_HINT = '输入名称/ID/标签';

/**
 * The search page's one-line field: every change goes out as it is typed. The
 * clear button follows the search's own text (`shownText`), not the field's.
 */
export function SearchBox({
  shownText,
  onChanged,
  onCleared,
}: {
  shownText: string;
  onChanged: (text: string) => void;
  onCleared: () => void;
}) {
  const [value, setValue] = useState('');
  return (
    <div className="search-box">
      <SearchOutline className="search-box-icon" />
      <Input
        aria-label="搜索"
        className="search-box-input"
        placeholder={SEARCH_HINT}
        value={value}
        onChange={(text) => {
          setValue(text);
          onChanged(text);
        }}
      />
      {shownText !== '' ? (
        <button
          type="button"
          className="search-box-clear"
          aria-label="清除"
          onClick={() => {
            setValue('');
            onCleared();
          }}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </div>
  );
}
