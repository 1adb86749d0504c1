import { Button, Checkbox, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useContainer, useContainerState } from '../lib/hooks';
import { iconFor, MaterialIcon } from '../ui/icons';
import { type CloseSheet, openSheet } from '../ui/sheet';
import {
  ChoicerStatus,
  ContentTypeChoicer,
  IndustryTypeChoicer,
  ProductCategoryChoicer,
  PropTypeChoicer,
  RegionChoicer,
  type TreeChoicer,
} from './choosers';
import { useReferenceData } from './context';
import type { ChoiceItem, ReferenceNode, RegionNode, TreeNode } from './nodes';
import type { ReferenceData, ReferenceTreeName } from './referenceData';
import './pickers.css';
import { LoadingMark } from '../ui/views';

export const CHOOSER_TITLES: Readonly<Record<ReferenceTreeName, string>> = {
  contentTypes: '选择内容类型',
  industryTypes: '选择行业',
  productCategories: '选择产品类型',
  propTypes: '选择道具类型',
  regions: '选择区域',
};

const CHOOSERS: Readonly<Record<ReferenceTreeName, new (data: ReferenceData) => TreeChoicer<never>>> = {
  contentTypes: ContentTypeChoicer as never,
  industryTypes: IndustryTypeChoicer as never,
  productCategories: ProductCategoryChoicer as never,
  propTypes: PropTypeChoicer as never,
  regions: RegionChoicer as never,
};

const Chevron = iconFor(MaterialIcon.chevronRight)!;

/** One node of a tree level: its check box, name, detail line and, unless a leaf, a chevron. */
export function ChoicerNodeRow<T extends ReferenceNode>({
  item,
  onCheck,
  onOpen,
}: {
  item: ChoiceItem<T>;
  onCheck: (node: T, value: boolean) => void;
  onOpen: (node: T, value: boolean | undefined) => void;
}) {
  const node = item.data;
  // A tap on the box ticks; anywhere else on the row opens the node's level.
  const open = (target: EventTarget) => {
    if (!(target as Element).closest?.('.choicer-row-box')) onOpen(node, item.checked);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the check box, which a button may not contain
    <div
      className="choicer-row"
      role="button"
      tabIndex={0}
      data-leaf={node.leaf}
      onClick={(e) => open(e.target)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(e.target);
      }}
    >
      <span className="choicer-row-box">
        <Checkbox
          aria-label={node.name}
          checked={item.checked === true}
          indeterminate={item.checked === undefined}
          // An empty box asks for a tick; a ticked or mixed one for none.
          onChange={() => onCheck(node, item.checked === false)}
        />
      </span>
      <span className="choicer-row-text">
        <span className="choicer-row-name">{node.name}</span>
        {item.detail ? <span className="choicer-row-detail">{item.detail}</span> : null}
      </span>
      {node.leaf ? null : <Chevron className="choicer-row-chevron" fontSize={16} />}
    </div>
  );
}

/** The body of one tree chooser: level tabs, the current level's rows and "确定". */
export function TreeChooserBody<T extends ReferenceNode>({
  tree,
  initial,
  close,
}: {
  tree: ReferenceTreeName;
  initial: readonly T[];
  close: CloseSheet<T[]>;
}) {
  const data = useReferenceData();
  const chooser = useContainer(() => new CHOOSERS[tree](data) as unknown as TreeChoicer<T>);
  const state = useContainerState(chooser);
  const view = chooser.view(state);
  // The initial choice is read once, when the chooser opens.
  const [start] = useState(() => initial);
  useEffect(() => {
    chooser.add({ type: 'ChoicerStarted', initial: start });
  }, [chooser, start]);
  useEffect(() => {
    if (view.status === ChoicerStatus.completed) close([...view.completed]);
  }, [view.status, view.completed, close]);

  const loaded = view.tabs.length > 0;
  const current = view.tabs[view.currentTabBarIndex];
  const rows = current ? (view.views[current.key] ?? []) : [];
  return (
    <div className="choicer">
      <div className="choicer-title">{CHOOSER_TITLES[tree]}</div>
      {loaded ? (
        <>
          <Tabs
            className="choicer-tabs"
            activeKey={String(view.currentTabBarIndex)}
            onChange={(key) => chooser.add({ type: 'ChoicerTabSelected', index: Number(key) })}
          >
            {view.tabs.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={tab.label} />
            ))}
          </Tabs>
          <div className="choicer-level" key={current?.key}>
            {rows.map((item) => (
              <ChoicerNodeRow
                key={item.data.id}
                item={item}
                onCheck={(node, value) => chooser.add({ type: 'ChoicerNodeChecked', node, value })}
                onOpen={(node, value) => chooser.add({ type: 'ChoicerNodeOpened', node, value })}
              />
            ))}
          </div>
        </>
      ) : view.error ? (
        <div className="choicer-failure">
          <div>{view.error}</div>
          <Button size="small" onClick={() => chooser.add({ type: 'ChoicerStarted', initial: start })}>
            重试
          </Button>
        </div>
      ) : (
        <div className="choicer-loading">
          <LoadingMark label="加载中" color="default" />
        </div>
      )}
      <div className="choicer-footer">
        <Button
          block
          color="primary"
          disabled={!loaded}
          onClick={() => chooser.add({ type: 'ChoicerCompleted' })}
        >
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * Opens a tree chooser over the current page with the nodes chosen now;
 * resolves with the minimal list of chosen nodes after "确定", or undefined
 * when the user dismissed it (the caller's choice then stays).
 */
export function chooseFromTree<T extends ReferenceNode>(
  tree: ReferenceTreeName,
  initial: readonly T[],
): Promise<T[] | undefined> {
  return openSheet<T[]>((close) => <TreeChooserBody tree={tree} initial={initial} close={close} />);
}

export const ContentTypeChoicerPage = (initial: readonly TreeNode[]) =>
  chooseFromTree('contentTypes', initial);
export const IndustryTypeChoicerPage = (initial: readonly TreeNode[]) =>
  chooseFromTree('industryTypes', initial);
export const ProductCategoryChoicerPage = (initial: readonly TreeNode[]) =>
  chooseFromTree('productCategories', initial);
export const PropTypeChoicerPage = (initial: readonly TreeNode[]) => chooseFromTree('propTypes', initial);
export const RegionChoicerPage = (initial: readonly RegionNode[]) => chooseFromTree('regions', initial);
