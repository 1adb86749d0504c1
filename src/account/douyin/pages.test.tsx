import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { DouyinStore } from '../../../sandbox/areas/douyin/store';
import { renderApp } from '../../../test/pageTesting';
import { routeTable } from '../../app/routes';
import { SalePlatform } from '../../core/enums';
import { preloadPage } from '../../shell/navigator/pageModules';
import { VideoItemType } from '../enums';
import { DouyinPath } from './api';
import { captureDouyinCode } from './authorize';
import { NO_CLIENT_KEY_TEXT } from './DouyinAuthPage';
import { platformVideoRecord } from './records';
import { PlatformVideoItem } from './videoRows';

const slow = { timeout: 10_000 };

type App = Awaited<ReturnType<typeof renderApp>>;

afterEach(() => Toast.clear());

async function open(app: App, name: keyof typeof routeTable & string, arg?: unknown) {
  await preloadPage(routeTable[name]!.page);
  let closed: Promise<unknown> | undefined;
  await act(async () => {
    closed = app.session.navigator.open(name, arg);
  });
  return { closed: closed! };
}

const page = async (route: string) =>
  within((await waitFor(() => document.querySelector(`[data-page="${route}"]`) as HTMLElement, slow))!);

async function bind(app: App) {
  const code = app.core.sandbox.store(DouyinStore).issueCode();
  await captureDouyinCode(app.core.repository, code);
}

describe('the Douyin authorisation page', { timeout: 60_000 }, () => {
  it('asks for the client key after one second, opens the address and closes with the open id', async () => {
    const app = await renderApp();
    const { closed } = await open(app, '/douyinAuth');
    await act(async () => app.core.clock.advance(999));
    expect(app.core.sandbox.journal(DouyinPath.clientKey)).toEqual([]);
    await act(async () => app.core.clock.advance(1));
    await waitFor(() => expect(app.core.webView.last?.loads).toHaveLength(1), slow);
    const view = app.core.webView.last!;
    const address = new URL(view.loads[0]!.url);
    expect([...address.searchParams.keys()]).toEqual([
      'client_key',
      'response_type',
      'scope',
      'redirect_uri',
      'state',
    ]);
    expect(view.settings.allowedOrigins).toEqual(['http://bohe.test']);
    const state = address.searchParams.get('state')!;
    const code = app.core.sandbox.store(DouyinStore).issueCode();
    const callback = address.searchParams.get('redirect_uri')!;
    act(() => {
      view.navigate(`${callback}?code=${code}&state=${state}`);
    });
    const openId = await closed;
    expect(openId).toBe(app.core.store.values.get('douyinOpenID'));
    expect(app.core.sandbox.journal(DouyinPath.exchange)).toHaveLength(1);
  });

  it('with an empty client key opens nothing and says so', async () => {
    const app = await renderApp();
    app.core.sandbox.answer({ path: DouyinPath.clientKey, body: '' });
    await open(app, '/douyinAuth');
    await act(async () => app.core.clock.advance(1000));
    const auth = await page('/douyinAuth');
    await auth.findByText(NO_CLIENT_KEY_TEXT, undefined, slow);
    expect(app.core.webView.views).toEqual([]);
  });
});

describe('the third video choice page', { timeout: 60_000 }, () => {
  it('unbound: every tab offers the authorisation', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await open(app, '/platformVideoChoice3');
    const choice = await page('/platformVideoChoice3');
    for (const name of ['抖音', '视频号', '快手', '微视', 'TikTok']) {
      await user.click(choice.getByRole('tab', { name }));
      const shown = document.querySelector('.video-tab:not([hidden])') as HTMLElement;
      await within(shown).findByText('授权后,就能看到视频了哦', undefined, slow);
      within(shown).getByRole('button', { name: '立即授权' });
    }
    expect(app.core.sandbox.journal(DouyinPath.videos)).toEqual([]);
  });

  it('bound: "确定" shows while rows are ticked and opens the parameters of their platform with showCount 0', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    await bind(app);
    await open(app, '/platformVideoChoice3');
    const choice = await page('/platformVideoChoice3');
    const boxes = await waitFor(() => {
      const found = choice.getAllByRole('checkbox');
      expect(found).toHaveLength(30);
      return found;
    }, slow);
    expect(choice.queryByRole('button', { name: '确定' })).toBeNull();
    await user.click(boxes[0]!);
    await user.click(boxes[1]!);
    await user.click(boxes[0]!);
    expect(choice.getByRole('button', { name: '确定' })).toBeTruthy();
    await user.click(boxes[1]!);
    expect(choice.queryByRole('button', { name: '确定' })).toBeNull();
    await user.click(boxes[2]!);
    // Pressed on another tab, it still hands on the platform the videos came from.
    await user.click(choice.getByText('快手'));
    await preloadPage(routeTable['/mutualFansParams']!.page);
    await user.click(choice.getByRole('button', { name: '确定' }));
    await page('/mutualFansParams');
    const top = app.session.navigator.top!;
    expect(top.name).toBe('/mutualFansParams');
    const arg = top.arg as {
      platform: SalePlatform;
      videoList: Record<string, unknown>[];
      showCount: number;
    };
    expect(arg.platform).toBe(SalePlatform.douyin);
    expect(arg.showCount).toBe(0);
    expect(arg.videoList.map((v) => v.videoID)).toEqual(['V00003']);
  });
});

describe('a video row', () => {
  it('shows only the comments when there are no likes, and no date without "createDt"', () => {
    const video = {
      ...platformVideoRecord.read({ videoID: 'V1', title: '夏日清爽穿搭分享', cover: 'c', playUrl: 'p' }),
      diggCount: 0,
      commentCount: 5,
      selected: false,
    };
    const { container } = render(<PlatformVideoItem video={video} kind={VideoItemType.readOnly} />);
    expect(container.querySelector('.counts-line')!.textContent).toBe('5 评论 ');
    expect(container.querySelector('.video-row-date')!.textContent).toBe('');
    expect(container.querySelector('.video-row-title')!.textContent).toBe('夏日清爽穿搭分享');
  });
});

describe('the mutual-fans page', { timeout: 60_000 }, () => {
  const video = (n: number) =>
    platformVideoRecord.write({
      videoID: `V${n}`,
      platformOpenID: 'open-1',
      platformVideoID: `pv-${n}`,
      title: `视频${n}`,
      cover: 'https://c/1.svg',
      playUrl: 'https://p/1',
    });
  const arg = (count: number, platform = SalePlatform.douyin) => ({
    platform,
    videoList: Array.from({ length: count }, (_, i) => video(i + 1)),
    showCount: 0,
  });

  /** Taps the option on the picker's wheel, then confirms. */
  async function choose(label: string, option: string) {
    const user = userEvent.setup();
    const params = await page('/mutualFansParams');
    await user.click(params.getByText(label));
    // Pickers of pages closed before may linger hidden: take the one on show.
    const picker = await waitFor(() => {
      const shown = [
        ...document.querySelectorAll<HTMLElement>(
          '[data-page="/mutualFansParams"] ~ * .adm-picker, .adm-picker',
        ),
      ].filter(
        (el) =>
          el.closest<HTMLElement>('.adm-popup')?.style.display !== 'none' && el.textContent?.includes(option),
      );
      expect(shown).toHaveLength(1);
      return shown[0]!;
    }, slow);
    const item = within(picker).getByText(option);
    await act(async () => item.click());
    // The wheel hands its value on after a zero-delay debounce.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const confirm = within(picker).getByText('确定');
    await act(async () => confirm.click());
  }

  it('one video with cash 12.5: one post, the page closes, then "保存成功"', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    const { closed } = await open(app, '/mutualFansParams', arg(1));
    const params = await page('/mutualFansParams');
    expect(params.queryByRole('textbox', { name: '奖励金额' })).toBeNull();
    await choose('加粉奖励', '现金奖励');
    const amount = await params.findByRole('textbox', { name: '奖励金额' }, slow);
    expect((amount as HTMLInputElement).value).toBe('0.0');
    await user.click(params.getByRole('button', { name: '确定' }));
    await screen.findByText('请输入正确的奖励金额', undefined, slow);
    expect(app.core.sandbox.journal(DouyinPath.opusHelp)).toEqual([]);
    await user.clear(amount);
    await user.type(amount, '12.5');
    await user.click(params.getByRole('button', { name: '确定' }));
    await closed;
    await screen.findByText('保存成功', undefined, slow);
    const [sent] = app.core.sandbox.journal(DouyinPath.opusHelp);
    const body = sent!.body as { accountID: string; opusHelpInfo: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['accountID', 'opusHelpInfo']);
    expect(body.opusHelpInfo).toMatchObject({
      reward: 12.5,
      rewardType: 1,
      opusHelpType: 0,
      isMutualFans: true,
    });
  });

  it('three videos: one batch of three records in order', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    const { closed } = await open(app, '/mutualFansParams', arg(3));
    const params = await page('/mutualFansParams');
    await user.click(params.getByRole('switch', { name: '相互加粉' }));
    await user.click(params.getByRole('button', { name: '确定' }));
    await closed;
    const [sent] = app.core.sandbox.journal(DouyinPath.opusHelpBatch);
    const list = (sent!.body as { opusHelpList: Record<string, unknown>[] }).opusHelpList;
    expect(list.map((r) => [r.opusID, r.reward, r.rewardType, r.isMutualFans])).toEqual([
      ['V1', 0, 0, false],
      ['V2', 0, 0, false],
      ['V3', 0, 0, false],
    ]);
  });

  it('a refused save stays with the failure text; another platform is not supported', async () => {
    const app = await renderApp();
    const user = userEvent.setup();
    app.core.sandbox.answer({ path: DouyinPath.opusHelp, body: { success: false } });
    await open(app, '/mutualFansParams', arg(1));
    const params = await page('/mutualFansParams');
    await user.click(params.getByRole('button', { name: '确定' }));
    await screen.findByText('保存互粉信息失败，请稍后重试', undefined, slow);
    expect(app.session.navigator.top!.name).toBe('/mutualFansParams');

    await act(async () => app.session.navigator.pop());
    await open(app, '/mutualFansParams', arg(1, SalePlatform.kuaishou));
    const other = await page('/mutualFansParams');
    await user.click(other.getByRole('button', { name: '确定' }));
    await screen.findByText('该平台暂不支持', undefined, slow);
    expect(app.core.sandbox.journal(DouyinPath.opusHelp)).toHaveLength(1);
  });
});

describe('the video choice pages with chips', { timeout: 60_000 }, () => {
  it.each(['/platformVideoChoice', '/platformVideoChoice2'] as const)(
    '%s labels the stored platforms with their display names',
    async (route) => {
      const app = await renderApp();
      await open(app, route);
      await page(route);
      const chips = () =>
        [...document.querySelectorAll(`[data-page="${route}"] .video-choice-chips button`)].map(
          (b) => b.textContent,
        );
      await waitFor(() => expect(chips()).toEqual(['抖音', '视频号', '快手', '微视', 'TikTok']), slow);
    },
  );
});
