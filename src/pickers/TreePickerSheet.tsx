import { Button, Checkbox, Tabs } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { MaterialIcon } from '../ui/icons';
import { type CloseSheet, openSheet } from '../ui/sheet';
import { ListRowTile, SheetBodyWithBottomButton } from './layout';
import type { ChoiceItem, ReferenceNode } from './nodes';
import { buildTreeIndex } from './tree';
import {
  chosenItems,
  drillDown,
  openPicker,
  type PickerItem,
  type PickerRow,
  type PickerState,
  selectLevel,
  toggle,
} from './treePicker';
import './sheets.css';

export type PickerCallback = (chosen: PickerItem[]) => void;

function PickerRowView({
  row,
  onToggle,
  onOpen,
}: {
  row: PickerRow;
  onToggle: () => void;
  onOpen: () => void;
}) {
  const { item } = row;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the check box, which a button may not contain
    <div
      className="picker-row"
      role="button"
      tabIndex={0}
      data-leaf={item.leaf}
      onClick={() => {
        if (!item.leaf) onOpen();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !item.leaf) onOpen();
      }}
    >
      <ListRowTile
        title={item.name}
        leading={
          // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the box's tap from opening the row
          // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside takes the keys
          <span className="picker-row-box" onClick={(e) => e.stopPropagation()}>
            <Checkbox
              aria-label={item.name}
              checked={item.selected === true}
              indeterminate={item.selected === undefined}
              onChange={onToggle}
            />
          </span>
        }
        subtitleText={row.summary}
        trailingIcon={item.leaf ? undefined : MaterialIcon.chevronRight}
        contentPadding="8px 16px"
      />
    </div>
  );
}

/** Walks a reference tree level by level; any number of nodes at any level can be ticked. */
export function TreePickerSheet<T extends ReferenceNode>({
  options,
  onConfirm,
  close,
}: {
  options: readonly ChoiceItem<T>[];
  onConfirm?: PickerCallback;
  close: CloseSheet<never>;
}) {
  const tree = useMemo(() => buildTreeIndex(options.map((o) => o.data)), [options]);
  const [state, setState] = useState<PickerState<T>>(() => openPicker(tree));
  const change = (next: (s: PickerState<T>) => PickerState<T>) => setState(next);
  const button = (
    <Button
      block
      color="primary"
      onClick={() => {
        onConfirm?.(chosenItems(state));
        close();
      }}
    >
      确定
    </Button>
  );
  const strip = (
    <Tabs
      key="strip"
      className="picker-tabs"
      activeKey={String(state.current)}
      onChange={(key) => change((s) => selectLevel(s, Number(key)))}
    >
      {state.titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
  const level = (
    <div key={`level-${state.current}-${state.owners[state.current]}`} className="picker-level">
      {state.rows.map((row) => (
        <PickerRowView
          key={row.at}
          row={row}
          onToggle={() => change((s) => toggle(s, row.at))}
          onOpen={() => change((s) => drillDown(s, row.at))}
        />
      ))}
    </div>
  );
  return (
    <div className="picker">
      <SheetBodyWithBottomButton button={button} rows={[strip, level]} height="100%" />
    </div>
  );
}

/**
 * Opens the picker over whatever is shown, with nothing chosen; "确定" hands
 * the chosen items to the callback. Returns at once.
 */
export function openTreePicker<T extends ReferenceNode>(
  options: readonly ChoiceItem<T>[],
  onConfirm?: PickerCallback,
): void {
  void openSheet<never>((close) => <TreePickerSheet options={options} onConfirm={onConfirm} close={close} />);
}
