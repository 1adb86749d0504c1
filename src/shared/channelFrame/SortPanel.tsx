import { CheckList } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useContainerState } from '../../lib/hooks';
import { ASC_ICON, DESC_ICON, type SortContainer } from './header';

/** The direction mark of a sort: up for ascending, down for descending. */
export function SortIcon({ direction, className }: { direction: string; className?: string }) {
  return direction === 'asc' ? (
    <UpOutline className={className} data-icon={ASC_ICON} />
  ) : (
    <DownOutline className={className} data-icon={DESC_ICON} />
  );
}

export const SORT_ROW_HEIGHT = 40;

/** The sort panel's height for c options: 40 a row and 10 more; 4 rows until the count is known. */
export const sortPanelHeight = (count: number) => SORT_ROW_HEIGHT * (count < 1 ? 4 : count) + 10;

/** One row per sort option, a check on the chosen one; a tap toggles it. */
export function SortPanel({ sort }: { sort: SortContainer }) {
  const state = useContainerState(sort);
  const chosen = state.sortItems.findIndex((item) => item.checked === true);
  return (
    <CheckList
      className="channel-sort-panel"
      value={chosen >= 0 ? [String(chosen)] : []}
      onChange={(value) => {
        // A tap on the chosen row empties the value; any other tap names the row.
        const at = value.length > 0 ? Number(value[value.length - 1]) : chosen;
        const item = state.sortItems[at];
        if (item) sort.add({ type: 'SortOptionTapped', option: item.data });
      }}
    >
      {state.sortItems.map((item, i) => (
        <CheckList.Item key={item.data.index} value={String(i)} description={item.detail || undefined}>
          <span className="channel-sort-label">
            {item.data.label}
            <SortIcon direction={item.data.direction} className="channel-sort-icon" />
          </span>
        </CheckList.Item>
      ))}
    </CheckList>
  );
}
