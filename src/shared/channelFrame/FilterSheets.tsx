import { Button, Checkbox, List, Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useContainerState } from '../../lib/hooks';
import type { ChoiceItem, NodeOf, ReferenceTreeName } from '../../pickers';
import { ChoicerNodeRow } from '../../pickers';
import type { TreeFilterContainer } from './treeFilter';

function ConfirmButton({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="filter-sheet-confirm">
      <Button block color="primary" onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}

/**
 * A tree filter panel: the open level's rows, the level tabs ("请选择" first)
 * and "确定", which hands over the chosen nodes not covered by a chosen parent.
 */
export function TreeFilterSheet<N extends ReferenceTreeName>({
  options,
  onConfirm,
}: {
  options: TreeFilterContainer<N>;
  onConfirm: (chosen: NodeOf<N>[]) => void;
}) {
  const view = options.view(useContainerState(options));
  const current = view.tabs[view.currentTabBarIndex];
  const rows = current ? (view.views[current.key] ?? []) : [];
  return (
    <div className="filter-sheet filter-tree-sheet">
      <div className="filter-tree-level" key={current?.key}>
        {rows.map((item) => (
          <ChoicerNodeRow
            key={item.data.id}
            item={item}
            onCheck={(node, value) => options.add({ type: 'ChoicerNodeChecked', node, value })}
            onOpen={(node, value) => options.add({ type: 'ChoicerNodeOpened', node, value })}
          />
        ))}
      </div>
      <div className="filter-tree-tabs">
        {view.tabs.length > 0 ? (
          <Tabs
            activeKey={String(view.currentTabBarIndex)}
            onChange={(key) => options.add({ type: 'ChoicerTabSelected', index: Number(key) })}
          >
            {view.tabs.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={tab.label} />
            ))}
          </Tabs>
        ) : null}
      </div>
      <ConfirmButton onConfirm={() => onConfirm(options.chosen())} />
    </div>
  );
}

/**
 * A flat filter panel: one 40-high row per option with its check box, name and
 * second line; "确定" hands over the ticked options in list order.
 */
export function FlatFilterSheet<T>({
  entries,
  label,
  onToggle,
  onConfirm,
}: {
  entries: readonly ChoiceItem<T>[];
  label: (option: T) => ReactNode;
  onToggle: (option: T, checked: boolean) => void;
  onConfirm: (chosen: T[]) => void;
}) {
  return (
    <div className="filter-sheet filter-flat-sheet">
      <List className="filter-flat-list">
        {entries.map((entry, i) => (
          <List.Item
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are a fixed list in a fixed order
            key={i}
            prefix={
              // The row's own tap toggles too: the box's must not reach it.
              // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only stops the tap
              <span onClick={(e) => e.stopPropagation()}>
                <Checkbox
                  checked={entry.checked === true}
                  onChange={(checked) => onToggle(entry.data, checked)}
                />
              </span>
            }
            description={entry.detail || undefined}
            onClick={() => onToggle(entry.data, entry.checked !== true)}
            arrowIcon={false}
          >
            {label(entry.data)}
          </List.Item>
        ))}
      </List>
      <ConfirmButton
        onConfirm={() => onConfirm(entries.filter((e) => e.checked === true).map((e) => e.data))}
      />
    </div>
  );
}
