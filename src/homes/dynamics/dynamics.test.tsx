/*
 * Checks the two list containers against the sandbox server, then the date and route helpers, then
 * the rendered rows. The list tests read the request journal next to the state, so they cover both
 * what was asked and what was kept. Their waits follow the state from one load to the next, and
 * the order of those waits matters where a flag already has its final value.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { DateTimeValue } from '../../lib/datetime';
import { DynamicListStatus } from '../enums';
import { DynamicsPath } from './api';
import { DynamicListContainer, ResourceListContainer } from './containers';
import { DynamicRow, ResourceRow } from './DynamicRows';
import { dynamicItemRecord } from './records';
import { dynamicDateText, dynamicRoute, resourceRoute } from './rows';

/**
 * Starts a core and empties the journal, so the first query a test sees is its own. The visitor id
 * is the stored user's account id, which is also the expected owner.
 */
async function started() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  core.sandbox.clearJournal();
  const visitorID = (core.store.json('user') as { accountID: string }).accountID;
  // Each query is a list of name and value pairs in sending order; index 1 is the page.
  const queries = (path: string) => core.sandbox.journal(path).map((e) => e.query);
  return { core, visitorID, queries };
}

describe('the dynamics and resource lists', () => {
  it('ask page 0 by owner, then page 1 at the end, appending in order', async () => {
    const { core, visitorID, queries } = await started();
    const list = new DynamicListContainer(core.repository);
    list.add({ type: 'LoadFirstPage' });
    await waitFor(() => expect(list.state.status).toBe(DynamicListStatus.loaded));
    expect(queries(DynamicsPath.dynamics)[0]).toEqual([
      ['ownerAccountID', visitorID],
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', visitorID],
    ]);
    // Kept to prove that the second page is appended behind these and does not reorder them.
    const first = list.state.items.map((i) => i.dynamicID);
    // A burst at the end sends one request.
    for (let i = 0; i < 4; i++) list.add({ type: 'LoadNextPage' });
    await waitFor(() => expect(list.state.status).toBe(DynamicListStatus.refreshed));
    expect(list.state.items).toHaveLength(60);
    expect(list.state.items.slice(0, 30).map((i) => i.dynamicID)).toEqual(first);
    // Pages 0 and 1 have been delivered, so the next one to ask for is 2.
    expect(list.state.page).toBe(2);
    expect(queries(DynamicsPath.dynamics).map((q) => q[1])).toEqual([
      ['page', '0'],
      ['page', '1'],
    ]);

    const resources = new ResourceListContainer(core.repository);
    resources.add({ type: 'LoadFirstPage' });
    await waitFor(() => expect(resources.state.items.length).toBeGreaterThan(0));
    expect(queries(DynamicsPath.resources)[0]).toEqual([
      ['ownerAccountID', visitorID],
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', visitorID],
    ]);
    list.close();
    resources.close();
  });

  it('recover from a failed page, and never show an item twice', async () => {
    const { core, queries } = await started();
    const list = new DynamicListContainer(core.repository);
    list.add({ type: 'LoadFirstPage' });
    await waitFor(() => expect(list.state.items).toHaveLength(30));
    // Used up by one request, so the retry below is not refused as well.
    core.sandbox.answer({ path: DynamicsPath.dynamics, status: 500, body: { message: 'down' }, times: 1 });
    list.add({ type: 'LoadNextPage' });
    await waitFor(() => expect(list.state.status).toBe(DynamicListStatus.failure));
    expect(list.state.isLoading).toBe(false);
    expect(list.state.items).toHaveLength(30);

    // The feed moved on: the next page repeats the last five it sent.
    const shown = list.state.items.slice(25).map((i) => dynamicItemRecord.write(i));
    // Items 25 to 29 go back in wire form as the answer to the repeated page 1.
    core.sandbox.answer({ path: DynamicsPath.dynamics, body: { dynamicList: shown }, times: 1 });
    list.add({ type: 'LoadNextPage' });
    // isLoading is still false from the failure, so waiting for it alone could pass before the
    // retry has begun. The third query proves the load started.
    await waitFor(() => expect(queries(DynamicsPath.dynamics)).toHaveLength(3));
    await waitFor(() => expect(list.state.isLoading).toBe(false));
    // 30 shown plus 5 repeats stays 30.
    expect(list.state.items).toHaveLength(30);
    // Page 1 appears twice because the failure did not move the page on.
    expect(queries(DynamicsPath.dynamics).map((q) => q[1])).toEqual([
      ['page', '0'],
      ['page', '1'],
      ['page', '1'],
    ]);
    list.close();
  });

  it('settle an empty first page without items, and a refresh replaces what was shown', async () => {
    const { core } = await started();
    const list = new DynamicListContainer(core.repository);
    core.sandbox.answer({ path: DynamicsPath.dynamics, body: { dynamicList: [] }, times: 1 });
    list.add({ type: 'LoadFirstPage' });
    // isLoading is also false before the load begins, so the loading status is awaited first. The
    // empty answer leaves that status in place, so this wait cannot miss it.
    await waitFor(() => expect(list.state.status).toBe(DynamicListStatus.loading));
    await waitFor(() => expect(list.state.isLoading).toBe(false));
    expect(list.state.items).toEqual([]);
    // Still the initial value: an empty page does not advance it.
    expect(list.state.page).toBe(1);
    list.add({ type: 'LoadFirstPage' });
    await waitFor(() => expect(list.state.items).toHaveLength(30));
    list.add({ type: 'LoadNextPage' });
    await waitFor(() => expect(list.state.items).toHaveLength(60));
    list.add({ type: 'LoadFirstPage' });
    await waitFor(() => expect(list.state.items).toHaveLength(30));
    // The refresh takes the list from 60 items back to 30 and the next page from 2 back to 1, so
    // scrolling continues from the start.
    expect(list.state.page).toBe(1);
    list.close();
  });

  it('refuse another account as owner', async () => {
    const { core } = await started();
    // Inherits everything from the real repository and replaces only the user lookup. The owner in
    // the query then differs from the visitor, and the load must fail.
    const repository = Object.assign(Object.create(core.repository), {
      loadCurrentUser: async () => ({ accountID: 'someone-else' }),
    });
    const list = new DynamicListContainer(repository);
    list.add({ type: 'LoadFirstPage' });
    await waitFor(() => expect(list.state.status).toBe(DynamicListStatus.failure));
    list.close();
  });
});

describe('dynamics rows', () => {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    // The expected dates are local ones, so the zone is fixed at UTC+8 whatever the machine uses.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // A function and not a constant: the describe body runs before beforeAll, when the zone is not
  // set yet. Month 6 is July, so this is 1 July 2024, 09:00.
  const now = () => new Date(2024, 6, 1, 9, 0).getTime();
  // In UTC+8, 00:30Z on 1 July is 08:30 the same day, hence "今天". 17:30Z on 6 May is 01:30 on 7
  // May, so the local day wins. 15:59Z on 31 December is 23:59, one minute before the new year.
  // The year is printed only when it differs from the current one.
  it.each([
    ['an hour ago', '2024-07-01T00:30:00Z', '今天'],
    ['late on a UTC day, the next local day', '2024-05-06T17:30:00Z', '5月7日'],
    ['yesterday', '2024-06-30T10:00:00', '6月30日'],
    ['an earlier year', '2023-05-06T10:00:00', '2023年5月6日'],
    ['the last local evening of the year before', '2023-12-31T15:59:00Z', '2023年12月31日'],
  ])('dates a dynamic of %s', (_case, text, expected) => {
    expect(dynamicDateText(DateTimeValue.parse(text), now())).toBe(expected);
  });

  it('dates a dynamic without a time as nothing', () => {
    expect(dynamicDateText(undefined, now())).toBe('');
  });

  // The two code tables are separate: 0 is a valid content type but has no profile route, and
  // codes past the end give undefined.
  it('opens the item of a content type and the profile of a role', () => {
    expect([0, 1, 2, 3, 4, 5, undefined].map(dynamicRoute)).toEqual([
      '/presentationHome',
      '/cooperateHome',
      '/advertisementHome',
      '/saleHome',
      '/propHome',
      undefined,
      undefined,
    ]);
    expect([0, 1, 2, 3, 4, undefined].map(resourceRoute)).toEqual([
      undefined,
      '/talentHome',
      '/customerHome',
      '/mcnHome',
      '/otherHome',
      undefined,
    ]);
  });
});

describe('dynamics row views', () => {
  it('show the label and title, and open the item by its content id', async () => {
    // Shared by both rows, so the last check also proves the order of the taps.
    const opened: [string, string][] = [];
    const open = (route: string, id: string) => void opened.push([route, id]);
    const item = dynamicItemRecord.read({
      contentType: 4,
      contentID: 'p0001',
      contentTitle: '直播补光灯三件套',
      userName: '杭州影棚',
      createdAt: '2024-05-06T10:00:00',
    });
    render(<DynamicRow item={item} now={new Date(2024, 6, 1).getTime()} onOpen={open} />);
    // Looked up before the second render, while there is one button. Both rows stay in the
    // document, so the resource row is found by its name.
    const row = screen.getByRole('button');
    expect(row.querySelector('.dynamic-row-head')!.textContent).toBe('租赁 | 直播补光灯三件套');
    await userEvent.click(row);
    render(
      <ResourceRow
        item={{ resourceType: 1, resourceUID: 'u-t0001', resourceName: '小鹿', resourceCity: '杭州' }}
        onOpen={open}
      />,
    );
    const resource = screen.getByText('小鹿').closest('button')!;
    expect(resource.querySelector('.resource-row-line')!.textContent).toBe('杭州 | 达人');
    // The item has no resourceBrief, so no pill may be drawn.
    expect(resource.querySelector('.resource-row-pill')).toBeNull();
    await userEvent.click(resource);
    // The ids are the content id and the resource's UID, each with the route of its type: 4 gives
    // "/propHome" and 1 gives "/talentHome".
    expect(opened).toEqual([
      ['/propHome', 'p0001'],
      ['/talentHome', 'u-t0001'],
    ]);
  });
});
