import { DownFill } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useContainerState } from '../../lib/hooks';
import { DropDownController, type DropDownMenu, DropDownPanel, useDropDown } from '../../ui/views';
import { FilterStatus } from '../enums';
import {
  DESC_ICON,
  FILTER_ICON,
  type FilterHeaderContainer,
  SORT_ICON,
  type SortHeaderLabel,
} from './header';
import { SortIcon } from './SortPanel';
import './frame.css';

function LabelIcon({ icon }: { icon: number | undefined }) {
  if (icon === FILTER_ICON) return <DownFill className="channel-header-icon" data-icon={icon} />;
  if (icon === SORT_ICON) return <SortIcon className="channel-header-icon" direction="asc" />;
  if (icon === DESC_ICON) return <SortIcon className="channel-header-icon" direction="desc" />;
  return null;
}

/** The bar of filter and sort labels; a tap opens, switches or closes the panel at its position. */
export function ChannelHeaderBar({
  labels,
  controller,
  panels,
  onLabelTap,
}: {
  labels: readonly SortHeaderLabel[];
  controller: DropDownController;
  panels: number;
  onLabelTap?: (index: number) => void;
}) {
  useDropDown(controller);
  const bar = useRef<HTMLDivElement>(null);
  // The panel opens right under the bar, wherever the page has put it.
  const measure = () => {
    if (bar.current) controller.panelTop = bar.current.getBoundingClientRect().bottom;
  };
  useLayoutEffect(measure);
  if (labels.length === 0) return <div className="channel-header" ref={bar} />;
  return (
    <div className="channel-header" ref={bar} role="tablist">
      {labels.map((label, i) => {
        const open = controller.shown && controller.menuIndex === i && i < panels;
        return (
          <button
            key={label.title}
            type="button"
            role="tab"
            aria-selected={open}
            className={open ? 'channel-header-label channel-header-open' : 'channel-header-label'}
            onClick={() => {
              measure();
              if (i < panels) controller.tap(i);
              onLabelTap?.(i);
            }}
          >
            <span>{label.title}</span>
            <LabelIcon icon={label.icon} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The body of every channel list page: the header bar over the list, and the
 * drop-down with one panel per filter and the sort. Every completed state of
 * the filter header closes the drop-down, also when it is already closed.
 */
export function ChannelPageBody({
  header,
  panels,
  list,
  onLabelTap,
}: {
  header: FilterHeaderContainer;
  panels: readonly DropDownMenu[];
  list: ReactNode;
  /** Called with the position of every tapped label (a page's label past the panels). */
  onLabelTap?: (index: number) => void;
}) {
  const [controller] = useState(() => new DropDownController());
  const state = useContainerState(header);
  useEffect(
    () =>
      header.subscribe((s) => {
        if (s.status === FilterStatus.completed) controller.hide();
      }),
    [header, controller],
  );
  return (
    <div className="channel-body">
      <ChannelHeaderBar
        labels={state.items}
        controller={controller}
        panels={panels.length}
        onLabelTap={onLabelTap}
      />
      <div className="channel-list-area">{list}</div>
      <DropDownPanel controller={controller} menus={panels} />
    </div>
  );
}
