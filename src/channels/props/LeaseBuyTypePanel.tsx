import { CheckList } from 'antd-mobile';
import { useContainerState } from '../../lib/hooks';
import type { LeaseBuyTypeContainer } from './leaseBuyTypes';

export const LEASE_ROW_HEIGHT = 40;
/** 40 a row and 10 more; 4 rows until the count is known. */
export const leasePanelHeight = (count: number) => LEASE_ROW_HEIGHT * (count < 1 ? 4 : count) + 10;

/** "不限", "出租", "购买", a check on the chosen one; a tap on it withdraws it. */
export function LeaseBuyTypePanel({ options }: { options: LeaseBuyTypeContainer }) {
  const state = useContainerState(options);
  const chosen = state.leaseTypes.findIndex((e) => e.checked === true);
  return (
    <CheckList
      className="channel-sort-panel lease-panel"
      value={chosen >= 0 ? [String(chosen)] : []}
      onChange={(value) => {
        // A tap on the chosen row empties the value; any other tap names the row.
        const at = value.length > 0 ? Number(value[value.length - 1]) : chosen;
        const entry = state.leaseTypes[at];
        if (entry) options.add({ type: 'LeaseBuyTypeTapped', option: entry.data });
      }}
    >
      {state.leaseTypes.map((entry, i) => (
        <CheckList.Item key={entry.data.index} value={String(i)}>
          {entry.data.title}
        </CheckList.Item>
      ))}
    </CheckList>
  );
}
