/*
 * Checks the directory search at three levels: the call itself, the container that runs it, and
 * the page in the mounted app. The cases share a started sandbox core and a sample hit, and queue
 * answers for the search path when the seeded users do not give the situation they need. Queued
 * answers are limited to one use, so the order of the searches decides which answer each one gets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { setDebugSink } from '../../lib/log';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';
import { SearchStatus } from '../enums';
import { SearchPath, searchEncyclopaedia } from './api';
import { SearchContainer } from './container';
import { homeRouteOf } from './SearchPage';

/**
 * Starts a core for one case and returns it with the visitor's id, which the search sends first in
 * its query.
 */
async function started() {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  core.sandbox.clearJournal();
  const visitor = (await core.repository.currentVisitorId())!;
  return { core, visitor };
}

/**
 * A complete hit of kind 1; the argument overrides single fields, so a case states just what
 * differs.
 */
const hit = (extra: object = {}) => ({
  encyclopaediaID: 'e1',
  resourcerID: 'u10001',
  resourcerName: '小鹿爱种草',
  encyclopaediaType: 1,
  resourcerTags: ['种草', '护肤'],
  ...extra,
});

describe('the search', () => {
  it('sends the visitor, the text and the kinds in order, and finds the seeded users by name, id and tag', async () => {
    const { core, visitor } = await started();
    // No seeded user of kind 2 matches "abc", and that gives an empty list, unlike a refused call,
    // which gives undefined.
    expect(await searchEncyclopaedia(core.repository, 'abc', [2])).toEqual([]);
    expect(core.sandbox.journal(SearchPath.search)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['searchText', 'abc'],
      ['encyclopaediaTypes', '2'],
    ]);
    // Reduces a search to the names found. The assertion on the result holds as long as the call
    // is not refused.
    const names = async (text: string, kinds: number[]) =>
      (await searchEncyclopaedia(core.repository, text, kinds))!.map((r) => r.resourcerName);
    expect(await names('小鹿', [1, 3])).toEqual(['小鹿爱种草']);
    expect(await names('小鹿', [2])).toEqual([]);
    // An empty list of kinds does not narrow the search, and neither does kind 0 in the next
    // check.
    expect(await names('u10003', [])).toEqual(['星河文化传媒']);
    expect(await names('护肤', [0])).toContain('小鹿爱种草');
  });

  it('a refused call is no answer; an unreadable hit is left out, and only unreadable hits fail', async () => {
    const { core } = await started();
    core.sandbox.answer({ path: SearchPath.search, status: 500, times: 1 });
    expect(await searchEncyclopaedia(core.repository, 'a', [1])).toBeUndefined();
    // Takes the required name out of a hit, which makes that record unreadable.
    const { resourcerName: _, ...nameless } = hit();
    core.sandbox.answer({ path: SearchPath.search, body: { searchResults: [hit(), nameless] }, times: 1 });
    // One readable hit is enough for the search to succeed: two come in and one is returned. With
    // the lone nameless hit below, nothing readable is left and the call rejects.
    expect(await searchEncyclopaedia(core.repository, 'b', [1])).toEqual([hit()]);
    core.sandbox.answer({ path: SearchPath.search, body: { searchResults: [nameless] }, times: 1 });
    await expect(searchEncyclopaedia(core.repository, 'c', [1])).rejects.toThrow('搜索结果异常.');
  });

  it("an older answer arriving last never replaces the newer text's results", async () => {
    const { core } = await started();
    const search = new SearchContainer(core.repository);
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back at the end
    // of the case.
    const previous = setDebugSink((line) => lines.push(line));
    // The first search gets this answer 300 ms late; the second gets the next one without a delay.
    core.sandbox.answer({
      path: SearchPath.search,
      body: { searchResults: [hit()] },
      delayMs: 300,
      times: 1,
    });
    core.sandbox.answer({
      path: SearchPath.search,
      body: { searchResults: [hit({ resourcerName: '星河文化传媒' })] },
      times: 1,
    });
    search.add({ type: 'TextChanged', text: '小', targetTypes: [1] });
    // The first request must have reached the sandbox before the text changes, or the second
    // search could take the delayed answer.
    await waitFor(() => expect(core.sandbox.journal(SearchPath.search)).toHaveLength(1));
    search.add({ type: 'TextChanged', text: '星河', targetTypes: [1] });
    await waitFor(() => expect(search.state.status).toBe(SearchStatus.success));
    // By now the 300 ms of the older answer have passed, so it would have shown up in the state if
    // it were still let through.
    await new Promise((r) => setTimeout(r, 400));
    expect(search.state).toMatchObject({ text: '星河', results: [{ resourcerName: '星河文化传媒' }] });
    // No kinds are needed for an empty text, as the container resets its state without searching.
    search.add({ type: 'TextChanged', text: '' });
    await waitFor(() =>
      expect(search.state).toMatchObject({ status: SearchStatus.empty, text: '', results: [] }),
    );
    setDebugSink(previous);
    // The event prints with its text.
    expect(lines).toContain('SearchContainer event: TextChanged {text: 星河}');
    search.close();
  });

  // Kind 0 stands for no limit and 5 for an unknown kind; neither has a profile page.
  it.each([
    [0, undefined],
    [1, '/talentHome'],
    [2, '/customerHome'],
    [3, '/mcnHome'],
    [4, '/otherHome'],
    [5, undefined],
  ])('a hit of kind %i opens %s', (type, route) => {
    expect(homeRouteOf(type)).toBe(route);
  });
});

describe('the search page', () => {
  // Opens the page in the app for the given kinds. The talent page is loaded beforehand as well,
  // because a case goes on to it from a hit.
  async function openSearch(kinds: number[]) {
    const { core } = await started();
    window.history.replaceState(null, '', '/');
    const session = new AppSession(core);
    for (const entry of [
      routeTable['/'],
      routeTable['/search'],
      routeTable['/talentHome'],
      ...Object.values(channelPageTable),
    ])
      await preloadPage(entry.page);
    session.start();
    render(<AppRoot session={session} />);
    await act(async () => {
      void session.navigator.open('/search', kinds);
    });
    const input = await screen.findByPlaceholderText('输入名称/ID/标签', undefined, { timeout: 5000 });
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    return { core, session, input, type };
  }

  it('lists the hits with their tags, opens a talent, keeps the list, and clears', async () => {
    const { core, session, input, type } = await openSearch([1, 3]);
    // The clear button depends on the search's text, which is still empty.
    expect(screen.queryByLabelText('清除')).toBeNull();
    core.sandbox.answer({
      path: SearchPath.search,
      body: {
        searchResults: [
          hit(),
          hit({ resourcerID: 'x', resourcerName: '不限', encyclopaediaType: 0, resourcerTags: [] }),
        ],
      },
      times: 1,
    });
    type('小鹿');
    await screen.findByText('小鹿爱种草');
    screen.getByText('种草 护肤');
    // This hit has kind 0, so the tap opens no page and the list is still there for the next tap.
    fireEvent.click(screen.getByText('不限'));
    fireEvent.click(screen.getByText('小鹿爱种草'));
    await waitFor(() => expect(document.querySelector('[data-route="/talentHome"]')).not.toBeNull());
    // The stack entry shows that the talent page was given the id of the tapped hit.
    expect(session.navigator.stack.map((e) => [e.name, e.arg])).toContainEqual(['/talentHome', 'u10001']);
    await act(async () => {
      session.navigator.pop();
    });
    await waitFor(() => expect(document.querySelector('[data-route="/talentHome"]')).toBeNull());
    // After coming back the hits are there without a new search, since the selected status still
    // draws the list.
    screen.getByText('小鹿爱种草');

    fireEvent.click(screen.getByLabelText('清除'));
    await waitFor(() => expect(screen.queryByText('小鹿爱种草')).toBeNull());
    // Clearing has to empty the field's own value too, which is held apart from the container's
    // text.
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  }, 20_000);

  it('"没有找到匹配的数据" for no hit, "搜索结果异常." for a hit without a name', async () => {
    const { core, type } = await openSearch([2]);
    type('abc');
    await screen.findByText('没有找到匹配的数据');
    const { resourcerName: _, ...nameless } = hit();
    core.sandbox.answer({ path: SearchPath.search, body: { searchResults: [nameless] }, times: 1 });
    // The text must differ from the one before, as a change event with an unchanged value does not
    // reach React's handler.
    type('abcd');
    await screen.findByText('搜索结果异常.');
  }, 20_000);
});
