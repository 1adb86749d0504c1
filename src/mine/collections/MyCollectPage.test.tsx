/*
 * Tests the my-collections page from its text helpers up to the rendered app. The first group
 * feeds dates and records straight to the formatters. The page tests start the app through
 * openCollections, which queues one-time sandbox answers and opens '/myCollect'; they then switch
 * tabs and read both the drawn rows and the journal of requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { DateTimeValue } from '../../lib/datetime';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';
import { CollectedPath } from './api';
import {
  collectedAdvertisementItemRecord,
  collectedCooperateItemRecord,
  collectedPresentationItemRecord,
  collectedSaleItemRecord,
} from './records';
import {
  advertisementInfo,
  collectedDatesText,
  cooperateInfo,
  presentationInfo,
  recruitmentLine,
  saleInfo,
} from './texts';

describe('the texts of a collected row', () => {
  const at = (text: string) => DateTimeValue.parse(text);
  // Months count from 0, so this is 10 May 2026 at noon. A fixed now keeps '今天' and '明天' stable on
  // whatever day the tests run.
  const now = new Date(2026, 4, 10, 12, 0);
  // A single day next to now gets a relative word and a further one its date. A range over several
  // days has no relative word, even when it begins today, and a range across years drops the times
  // as well.
  it.each([
    ['tomorrow, one day', '2026-05-11T14:30:00', '2026-05-11T16:00:00', '明天 14:30 ~ 16:00'],
    ['today', '2026-05-10T09:05:00', '2026-05-10T10:00:00', '今天 09:05 ~ 10:00'],
    ['yesterday', '2026-05-09T09:05:00', '2026-05-09T10:00:00', '昨天 09:05 ~ 10:00'],
    ['another day', '2026-06-01T09:05:00', '2026-06-01T10:00:00', '6月1日 09:05 ~ 10:00'],
    ['several days', '2026-05-10T09:05:00', '2026-05-12T18:00:00', '5月10日 09:05 ~ 5月12日 18:00'],
    ['another year', '2025-12-30T09:00:00', '2026-01-02T18:00:00', '2025年12月30日 - 2026年1月2日'],
  ])('dates, %s: %s', (_, begin, end, text) => {
    expect(collectedDatesText(at(begin), at(end), now)).toBe(text);
  });

  it('a presentation without a begin or an end has no dates line', () => {
    expect(collectedDatesText(undefined, at('2026-05-11T16:00:00'), now)).toBeUndefined();
    expect(collectedDatesText(at('2026-05-11T16:00:00'), undefined, now)).toBeUndefined();
  });

  // A record without presentationType reads as online. The separator is kept when a presentation
  // or advertisement has an empty fact, giving 'A | ', but a sale without platforms drops it and
  // leaves 'A'.
  it.each([
    [
      'presentation online',
      presentationInfo(collectedPresentationItemRecord.read({ publisherName: 'A' })),
      'A | 腾讯会议',
    ],
    [
      'presentation offline without a city',
      presentationInfo(collectedPresentationItemRecord.read({ publisherName: 'A', presentationType: 1 })),
      'A | ',
    ],
    [
      'advertisement without talent areas',
      advertisementInfo(collectedAdvertisementItemRecord.read({ publisherName: 'A', requirement: {} })),
      'A | ',
    ],
    [
      'sale without platforms',
      saleInfo(collectedSaleItemRecord.read({ publisherName: 'A', requirement: { netPlatform: [] } })),
      'A',
    ],
    [
      'sale with platforms',
      saleInfo(
        collectedSaleItemRecord.read({ publisherName: 'A', requirement: { netPlatform: ['抖音', '快手'] } }),
      ),
      'A | 抖音 快手',
    ],
    [
      'cooperation',
      cooperateInfo(collectedCooperateItemRecord.read({ cooperateType: '视频拍摄' })),
      ' | 视频拍摄',
    ],
  ])('info line, %s', (_, info, text) => {
    expect(`${info.publisher}${info.separated ? ' | ' : ''}${info.fact}`).toBe(text);
  });

  // The taken part appears only above zero: 5 wanted and 2 taken give '招5人 (已招:2)', while 0 taken
  // gives '招5人'. A missing recruitNum reads as 0.
  it.each([
    [{ recruitNum: 5, recruitedNum: 2 }, '招5人 (已招:2)'],
    [{ recruitNum: 5, recruitedNum: 0 }, '招5人'],
    [{ recruitedNum: 0 }, '招0人'],
  ])('recruitment %j', (json, text) => {
    const line = recruitmentLine(collectedCooperateItemRecord.read(json));
    expect(line.wanted + (line.taken ?? '')).toBe(text);
  });
});

const presentation = (id: string, extra: object = {}) => ({
  presentationID: id,
  presentationTitle: `选品会${id}`,
  publisherName: '杭州云集品牌管理有限公司',
  ...extra,
});

/**
 * Order matters here: the persona is set before start-up, the answers are queued after it so that
 * start-up cannot use them up, and the journal is emptied before the page opens so that sent()
 * leaves start-up's requests out.
 */
async function openCollections(answers: { path: string; body: object }[] = []) {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  for (const a of answers) core.sandbox.answer({ ...a, times: 1 });
  core.sandbox.clearJournal();
  window.history.replaceState(null, '', '/');
  const session = new AppSession(core);
  // Loading the page code up front keeps import time out of the waits in the tests.
  for (const entry of [
    routeTable['/'],
    routeTable['/myCollect'],
    routeTable['/cooperateHome'],
    ...Object.values(channelPageTable),
  ])
    await preloadPage(entry.page);
  session.start();
  render(<AppRoot session={session} />);
  await act(async () => {
    void session.navigator.open('/myCollect');
  });
  const sent = () => core.sandbox.journal().filter((e) => e.path.includes('/resource/get/querycollected'));
  return { core, sent };
}

/**
 * Panes are numbered by tab: 0 选品会, 1 合伙招募, 2 营销推广, 3 选品带货.
 */
const pane = (i: number) => screen.getByTestId(`collect-list-${i}`);
const tab = (title: string) => fireEvent.click(screen.getByText(title, { selector: '.adm-tabs-tab' }));

describe('the my-collections page', () => {
  it('opens on "选品会" with its one request; a tab loads on its first visit only; a row opens its detail', async () => {
    const { core, sent } = await openCollections([
      {
        path: CollectedPath.presentation,
        body: {
          presentationList: [presentation('p1'), presentation('p2', { presentationType: 1, city: '杭州市' })],
        },
      },
      {
        path: CollectedPath.cooperate,
        body: {
          cooperateList: [
            {
              cooperateID: 'c1',
              cooperateTitle: '县域代理',
              publisherName: '云岭鲜花庄园',
              recruitNum: 5,
              recruitedNum: 2,
            },
          ],
        },
      },
    ]);
    await waitFor(() => expect(pane(0).dataset.count).toBe('2'), { timeout: 5000 });
    const visitor = (await core.repository.currentVisitorId())!;
    // The whole list is compared, so a request from a tab not yet visited would fail here. Owner
    // and visitor carry the same id, and the first page is '0'.
    expect(sent().map((e) => [e.path, e.query])).toEqual([
      [
        CollectedPath.presentation,
        [
          ['ownerAccountID', visitor],
          ['page', '0'],
          ['pageSize', '30'],
          ['visitorID', visitor],
        ],
      ],
    ]);
    const rows = within(pane(0)).getAllByRole('button');
    expect(rows[0]!.querySelector('.offer-publisher')!.textContent).toBe(
      '杭州云集品牌管理有限公司 | 腾讯会议',
    );
    expect(rows[1]!.querySelector('.offer-publisher')!.textContent).toBe('杭州云集品牌管理有限公司 | 杭州市');

    tab('合伙招募');
    // findByText compares an element's own text, here just the wanted part; the joined line is
    // read from the whole button.
    await within(pane(1)).findByText('招5人');
    expect(within(pane(1)).getByText('县域代理').closest('button')!.textContent).toContain('招5人 (已招:2)');
    tab('选品会');
    tab('合伙招募');
    // Still two requests after going back and forth between the tabs: a visited list is not
    // fetched again.
    expect(sent().map((e) => e.path)).toEqual([CollectedPath.presentation, CollectedPath.cooperate]);

    fireEvent.click(within(pane(1)).getByText('县域代理'));
    await waitFor(() => expect(document.querySelector('[data-route="/cooperateHome"]')).not.toBeNull());
  }, 20_000);

  it('commission lines, the empty text and a failure with its retry', async () => {
    const { core } = await openCollections([
      { path: CollectedPath.presentation, body: { presentationList: [] } },
      {
        path: CollectedPath.sale,
        body: {
          saleList: [
            { saleID: 's1', saleTitle: '宠物用品选品带货', gratuity: [] },
            {
              saleID: 's2',
              saleTitle: '2025秋冬女装',
              gratuity: [
                { idx: 0, gratuity: 50 },
                { idx: 1, gratuity: 80 },
              ],
            },
          ],
        },
      },
    ]);
    await within(pane(0)).findByText('暂无收藏', undefined, { timeout: 5000 });

    tab('选品带货');
    const sale = (title: string) => within(pane(3)).getByText(title).closest('button')!.textContent;
    await within(pane(3)).findByText('宠物用品选品带货');
    // With no gratuity entries the line is '佣金面议'; with 50 and 80 it starts from 50, shown with
    // one decimal.
    expect(sale('宠物用品选品带货')).toContain('佣金面议');
    expect(sale('2025秋冬女装')).toContain('佣金 ￥50.0 起');

    // Queued after the page is open but before this tab's first visit, which is what sends the
    // request. It serves once, so the retry gets the sandbox's own list.
    core.sandbox.answer({ path: CollectedPath.advertisement, status: 500, times: 1 });
    tab('营销推广');
    await within(pane(2)).findByText('查询收藏列表异常');
    fireEvent.click(within(pane(2)).getByText('重试'));
    // While no count is set, Number gives NaN, which is not above 0, so the wait goes on.
    await waitFor(() => expect(Number(pane(2).dataset.count)).toBeGreaterThan(0), { timeout: 5000 });
  }, 20_000);
});
