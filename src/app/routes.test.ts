/*
 * Checks the real route table in two ways: its names, order and titles, and then what each
 * argument rule lets through. The argument cases are rows of data, and a single parameterised test
 * runs each row through a real `Navigator` with no window. An accepted push must put the route on
 * top with the expected argument. A refused one must leave the root page there and log one line
 * that does not give the pushed value away. Adding a route means adding its name to the list here,
 * and a row of cases if it takes an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { EUserType } from '../core/enums';
import { TagType } from '../pickers/enums';
import { ApplyItemType, PageCallType, SalePlatform } from '../shell/enums';
import { Navigator } from '../shell/navigator/navigator';
import { routeTable } from './routes';

/**
 * Kept in the same order as the table, since the comparison below is by position: a route added,
 * removed or moved must change here too. `/harness` is absent because the table appends it only
 * when `VITE_HARNESS` is set.
 */
const NAMES = [
  '/richTextEdit',
  '/applicantToMe',
  '/advertisementHome',
  '/cooperateHome',
  '/agriculturalHome',
  '/propHome',
  '/presentationHome',
  '/saleHome',
  '/channelAdvertisement',
  '/channelAgricultural',
  '/channelCooperate',
  '/channelPresentation',
  '/channelCustomer',
  '/channelHotSpot',
  '/channelSale',
  '/channelProp',
  '/addCustomerDemand',
  '/industryTypeChoice',
  '/contentTypeChoice',
  '/regionChoice',
  '/cityChoice',
  '/tagsChoice',
  '/followedOther',
  '/followedMcn',
  '/followedCustomer',
  '/followedTalent',
  '/resourcedOther',
  '/resourcedMcn',
  '/resourcedCustomer',
  '/resourcedTalent',
  '/otherHome',
  '/mcnHome',
  '/customerHome',
  '/talentHome',
  '/mutualFansParams',
  '/platformVideoPlay',
  '/videoPlay',
  '/platformVideoChoice3',
  '/platformVideoChoice2',
  '/platformVideoChoice',
  '/addVideo',
  '/otherEdit',
  '/mcnEdit',
  '/talentEdit',
  '/customerEdit',
  '/myDemandDetail',
  '/myDemand',
  '/applyDetail',
  '/myApply',
  '/myResource',
  '/myCollect',
  '/myContact',
  '/douyinAuth',
  '/search',
  '/addUserTag',
  '/addApply',
  '/addResource',
  '/contactResult',
  '/weixinShare',
  '/addMoreMenu',
  '/addTalentOpus',
  '/customerDynamic',
  '/certificateApplyPersonal',
  '/certificateHome',
  '/garrisonCheck',
  '/garrisonEdit',
  '/garrisonWaiting',
  '/garrisonApply2',
  '/login',
  '/userTypeChoice',
  '/rootOther',
  '/rootMcn',
  '/rootCustomer',
  '/addFeedback',
  '/messageSubscribeConfig',
  '/contactus',
  '/about',
  '/privacy',
  '/agreement',
  '/battery',
  '/',
];

describe('the route table', () => {
  it('holds the route list in its order, with the pages’ own titles', () => {
    // `Object.keys` gives names like these in the order they were written, so comparing the arrays
    // catches a missing, extra or misplaced route.
    expect(Object.keys(routeTable)).toEqual(NAMES);
    const titles = Object.fromEntries(Object.entries(routeTable).map(([name, r]) => [name, r.title]));
    // Checks a sample only: `toMatchObject` ignores routes not listed here, so a changed title
    // elsewhere does not fail this test.
    expect(titles).toMatchObject({
      '/richTextEdit': '编辑详情',
      '/channelSale': '选品带货',
      '/contentTypeChoice': '选择作品类型',
      '/myDemandDetail': '需求详情',
      '/addApply': '申请信息登记',
      '/contactus': '联系我们',
      '/privacy': '隐私政策',
      '/about': '关于播合',
      '/battery': '电源电池',
      '/': '播合',
    });
  });
});

/**
 * Stands for a video record in several rows. The rule for these asks only for a non-null object
 * that is not an array, so this passes, while the bare text `v1` and a list holding the record are
 * refused.
 */
const VIDEO = { videoID: 'v1', title: '春季新品试吃' };

// For each route that takes an argument: what opens it (and what the page gets) and what opens nothing.
const RULES: [name: string, opens: [pushed: unknown, given: unknown][], refused: unknown[]][] = [
  ['/advertisementHome', [['ad1', 'ad1']], [undefined, 1, ['ad1']]],
  ['/saleHome', [['s1', 's1']], [undefined, { id: 's1' }]],
  [
    '/cityChoice',
    [
      ['杭州市', '杭州市'],
      ['', ''],
    ],
    [undefined, 330100],
  ],
  ['/talentHome', [['u1', 'u1']], [undefined, null]],
  ['/customerEdit', [['a1', 'a1']], [undefined, 2]],
  ['/applyDetail', [['p1', 'p1']], [undefined]],
  [
    '/industryTypeChoice',
    [
      [undefined, undefined],
      ['', undefined],
      ['1001', undefined],
      [7, undefined],
    ],
    [],
  ],
  [
    '/contentTypeChoice',
    [
      [undefined, undefined],
      ['美食', undefined],
    ],
    [],
  ],
  [
    '/garrisonEdit',
    [
      ['a1', undefined],
      [undefined, undefined],
    ],
    [],
  ],
  ['/garrisonApply2', [[EUserType.talent, undefined]], []],
  [
    '/regionChoice',
    [
      [undefined, undefined],
      [[{ code: '330100' }], [{ code: '330100' }]],
    ],
    ['杭州', [1]],
  ],
  [
    '/videoPlay',
    [
      [undefined, undefined],
      [VIDEO, VIDEO],
    ],
    ['v1', [VIDEO]],
  ],
  [
    '/platformVideoPlay',
    [
      [undefined, undefined],
      [VIDEO, VIDEO],
    ],
    [3],
  ],
  [
    '/tagsChoice',
    [
      [
        { tagType: TagType.user, limit: 5 },
        { tagType: TagType.user, limit: 5 },
      ],
    ],
    [
      undefined,
      { tagType: 9, limit: 5 },
      { tagType: TagType.public },
      { tagType: TagType.public, limit: '5' },
    ],
  ],
  [
    '/mutualFansParams',
    [
      [{ platform: SalePlatform.douyin }, { platform: SalePlatform.douyin }],
      [{}, {}],
      [
        { platform: 0, videoList: [VIDEO], showCount: 0 },
        { platform: 0, videoList: [VIDEO], showCount: 0 },
      ],
    ],
    [undefined, { platform: 'douyin' }, { videoList: VIDEO }, { showCount: 1.5 }],
  ],
  [
    '/myDemandDetail',
    [
      [
        ['d1', PageCallType.edit],
        ['d1', PageCallType.edit],
      ],
    ],
    [undefined, ['d1'], ['d1', 7], [1, PageCallType.view], 'd1'],
  ],
  [
    '/search',
    [
      [
        [1, 2],
        [1, 2],
      ],
      [[], []],
    ],
    [undefined, [1, '2'], 1],
  ],
  [
    '/addApply',
    [
      [
        { applyItemType: ApplyItemType.sale, applyItemID: 's1' },
        { applyItemType: 5, applyItemID: 's1' },
      ],
    ],
    [undefined, { applyItemType: ApplyItemType.sale }, { applyItemType: 'sale', applyItemID: 's1' }],
  ],
  [
    '/addResource',
    [
      [{ resourcerType: EUserType.mcn }, { resourcerType: 3 }],
      [
        { resourcerType: 1, resourcerID: 'u1', resourcerName: '林小溪', resourcerTags: ['美妆'] },
        { resourcerType: 1, resourcerID: 'u1', resourcerName: '林小溪', resourcerTags: ['美妆'] },
      ],
    ],
    [undefined, {}, { resourcerType: 5 }, { resourcerType: 1, resourcerName: 7 }, { userType: 1 }],
  ],
  [
    '/contactResult',
    [
      [{}, {}],
      [
        { userType: 2, liaisonPhone: '13800138000' },
        { userType: 2, liaisonPhone: '13800138000' },
      ],
    ],
    [undefined, { userType: '2' }, { liaisonWeixin: 1 }],
  ],
  [
    '/weixinShare',
    [
      [
        { wqrCode: 'c', wqrFileUrl: 'https://x/q.png' },
        { wqrCode: 'c', wqrFileUrl: 'https://x/q.png' },
      ],
    ],
    [undefined, { wqrFileUrl: 'https://x/q.png' }, { wqrCode: 1, wqrFileUrl: 'u' }],
  ],
];

describe('route arguments', () => {
  // Each row is spread into the three parameters, and its route name becomes the test's title.
  it.each(RULES)('%s', (name, opens, refused) => {
    // Silences `console.error` and records its calls, which are counted and read once both loops
    // are done.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const [pushed, given] of opens) {
      // A fresh navigator for each push, so the top entry can only be the root page or the result
      // of this one push.
      const navigator = new Navigator(routeTable, { win: null });
      navigator.start();
      // Not awaited: the next line reads the top at once, so an accepted page has to be in place
      // by the time `open` returns.
      void navigator.open(name, pushed);
      // The argument compared is the one the page receives, which can differ from the one pushed:
      // `/industryTypeChoice` opens with `1001` but its rule ignores it, so `given` is undefined.
      expect([navigator.top?.name, navigator.top?.arg]).toEqual([name, given]);
    }
    for (const pushed of refused) {
      const navigator = new Navigator(routeTable, { win: null });
      navigator.start();
      void navigator.open(name, pushed);
      // The root page put there by `start` is still on top, so the refused push added nothing.
      // Rows with an empty `refused` list skip this loop.
      expect(navigator.top?.name).toBe('/');
    }
    // Each refusal names the route and the argument's type, never the value.
    expect(logged).toHaveBeenCalledTimes(refused.length);
    // The exact count above also proves that accepted pushes log nothing: `/cityChoice` opens
    // twice and is refused twice, so two lines are expected, not four.
    for (const [line] of logged.mock.calls) {
      expect(String(line)).toContain(name);
      // The pattern lists telling pieces of the values pushed in the rows, such as `d1` from
      // `/myDemandDetail`. A new row with other sensitive text needs it added here. The route's
      // own name is in the line too, so a name containing one of these pieces, as `/douyinAuth`
      // does, would fail.
      expect(String(line)).not.toMatch(/13800138000|s1|d1|杭州|douyin|https/);
    }
  });

  // `/myDemand` has no `arg` rule, so the pushed object is dropped rather than refused: the page
  // opens and its argument is undefined.
  it('a route without an argument opens alike whatever is pushed', () => {
    const navigator = new Navigator(routeTable, { win: null });
    navigator.start();
    void navigator.open('/myDemand', { any: 'thing' });
    expect([navigator.top?.name, navigator.top?.arg]).toEqual(['/myDemand', undefined]);
  });
});
