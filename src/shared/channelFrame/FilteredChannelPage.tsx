import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import type { RepositoryContext } from '../../core/repositoryCall';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { ReferenceData } from '../../pickers';
import { useReferenceData } from '../../pickers';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { ChannelListView } from './ChannelListView';
import { ChannelPageBody } from './ChannelPageBody';
import type { FilterHeaderContainer } from './header';
import type { ChannelFilters, ChannelListContainer } from './listContainer';
import type { ChannelFailureHandler, ListItem } from './query';

/** The channel containers a filtered list page works with. */
export interface FilteredChannel<T, F extends ChannelFilters, R> {
  readonly list: ChannelListContainer<T, F>;
  readonly header: FilterHeaderContainer;
  readonly isClosed: boolean;
  start(): void;
  close(): void;
  /** The panels show the list's filters again. */
  showListFilters(): void;
  applySheet(result: R): void;
}

/**
 * The set-up of a filtered channel page: its containers made once with the page's
 * repository, reference data and plain failure handler, the first page once mounted,
 * and the header's panel sizes.
 */
export function useFilteredChannel<
  C extends Pick<
    FilteredChannel<unknown, ChannelFilters, unknown>,
    'header' | 'isClosed' | 'start' | 'close'
  >,
>(make: (repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) => C) {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const channel = useContainer(() => make(repository, reference, onFailure));
  useEffect(() => channel.start(), [channel]);
  const counts = useContainerState(channel.header).counts;
  return { channel, reference, counts };
}

/** A filtered channel page: the title bar, the header with its panels, the list. */
export function FilteredChannelPage<T, F extends ChannelFilters, R>(props: {
  readonly route: string;
  readonly title: string;
  readonly channel: FilteredChannel<T, F, R>;
  readonly panels: readonly { readonly height: number; readonly view: ReactNode }[];
  /** The header label past the panels: it opens the filter sheet. */
  readonly sheetLabel: number;
  readonly openSheet: () => Promise<R | undefined | null>;
  readonly renderRow: (item: ListItem<T>) => ReactNode;
}) {
  const { channel } = props;
  const navigator = useAppNavigator();
  const openSheet = async () => {
    const result = await props.openSheet();
    if (result && !channel.isClosed) channel.applySheet(result);
  };
  const onLabelTap = (i: number) => {
    // Ticks left without "确定" go when a panel opens or closes again.
    channel.showListFilters();
    if (i === props.sheetLabel) void openSheet();
  };
  return (
    <div className="plain-page channel-page" data-page={props.route}>
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {props.title}
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={props.panels}
        onLabelTap={onLabelTap}
        list={<ChannelListView list={channel.list} renderRow={props.renderRow} />}
      />
    </div>
  );
}
