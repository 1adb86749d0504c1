/*
 * Shows the search field in the bar and, under it, whatever the search container's state calls
 * for. Typing sends the text and the opener's kinds to the container, which searches and changes
 * its state; the page then draws a spinner, a failure, a note or the list from that state. A tap
 * on a hit goes back to the container as a selection and, if its kind has a profile page, on to
 * the navigator.
 */
import { List, NavBar, SpinLoading } from 'antd-mobile';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { EmptyView, FailureView } from '../../ui/views';
import { SearchStatus, SearchTargetType } from '../enums';
import type { SearchResult } from './api';
import { SearchContainer, type SearchState } from './container';
import { SearchBox } from './SearchBox';
import './search.css';

export const NO_MATCH_TEXT = '没有找到匹配的数据';

type HomeRoute = '/talentHome' | '/customerHome' | '/mcnHome' | '/otherHome';

/** The profile page of a hit's kind; none for "no limit" or an unknown kind. */
export function homeRouteOf(type: number): HomeRoute | undefined {
  switch (type) {
    case SearchTargetType.talent:
      return '/talentHome';
    case SearchTargetType.customer:
      return '/customerHome';
    case SearchTargetType.mcn:
      return '/mcnHome';
    case SearchTargetType.other:
      return '/otherHome';
    default:
      return undefined;
  }
}

/**
 * A hit without tags gives an empty string, which the list turns into no description at all.
 */
const tagsLine = (result: SearchResult) => (result.resourcerTags ?? []).join(' ');

/**
 * Draws one view per status. Before a search, or after clearing, the status is empty and falls to
 * the default, so nothing is drawn.
 */
function Results({ state, onSelect }: { state: SearchState; onSelect: (r: SearchResult) => void }) {
  switch (state.status) {
    case SearchStatus.loading:
      return (
        <div className="search-note" aria-busy="true">
          <SpinLoading color="primary" style={{ '--size': '28px' }} />
        </div>
      );
    case SearchStatus.failure:
      // The message is null in the initial state, hence the fallback to an empty text.
      return <FailureView className="search-note" text={state.message ?? ''} />;
    case SearchStatus.success:
    case SearchStatus.selected:
      // The list stays after a tap, so coming back from a profile finds it again.
      if (state.results.length === 0)
        return state.status === SearchStatus.success ? (
          <EmptyView className="search-note" text={NO_MATCH_TEXT} />
        ) : null;
      return (
        <List className="search-results">
          {state.results.map((result, i) => {
            const tags = tagsLine(result);
            return (
              <List.Item
                // biome-ignore lint/suspicious/noArrayIndexKey: the directory may list a user twice
                key={i}
                description={tags === '' ? undefined : tags}
                onClick={() => onSelect(result)}
                arrow={false}
              >
                {result.resourcerName}
              </List.Item>
            );
          })}
        </List>
      );
    default:
      return null;
  }
}

/** "/search": the directory of users by name, id or tag, among the kinds the opener gives. */
export default function SearchPage({ arg }: { arg?: readonly number[] }) {
  const navigator = useAppNavigator();
  const { repository } = useServices();
  const search = useContainer(() => new SearchContainer(repository));
  const state = useContainerState(search);
  // With no kinds from the opener an empty list goes out with the search.
  const targets = arg ?? [];

  const select = (result: SearchResult) => {
    // Recorded before the move, and also for a hit that leads nowhere: a hit of kind 0 becomes the
    // selected one while the page stays.
    search.add({ type: 'SearchResultSelected', result });
    const route = homeRouteOf(result.encyclopaediaType);
    // The profile page receives the hit's resourcerID as its argument, for example "u10001" for
    // "/talentHome".
    if (route) void navigator.push(route, result.resourcerID);
  };

  return (
    <div className="plain-page search-page" data-page="/search">
      <NavBar className="plain-page-bar search-bar" onBack={() => navigator.pop()}>
        <SearchBox
          shownText={state.text}
          onChanged={(text) => search.add({ type: 'TextChanged', text, targetTypes: targets })}
          onCleared={() => search.add({ type: 'TextChanged', text: '' })}
        />
      </NavBar>
      <div className="search-body">
        <Results state={state} onSelect={select} />
      </div>
    </div>
  );
}
