/*
 * Shows one platform's videos at a time under a row of platform chips, without ticking. The view
 * keeps no state of its own: it sends events to a `VideoChoiceContainer` and derives the chips,
 * the list status and the loading flag from the container's state. Two routes share it and differ
 * in whether the current chip is marked and in the height of the chip row.
 */
import { Button, NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { SalePlatform } from '../../core/enums';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { salePlatformName } from '../../ui/displayTexts';
import { ChoiceChipWrap } from '../../ui/views';
import { TabContextStatus, VideoItemType } from '../enums';
import { VideoTabBody } from './VideoTabView';
import { VideoChoiceContainer } from './videoChoice';
import './douyin.css';

/** The platform's display name; the stored name stays what the choice matches on. */
function platformChipLabel(name: string): string {
  // A name outside the enum gives undefined and is shown as stored, as is a platform with an empty
  // display name. The comparison with undefined lets a platform numbered 0 count as found.
  const platform = SalePlatform[name as keyof typeof SalePlatform];
  return (platform === undefined ? '' : salePlatformName(platform)) || name;
}

/**
 * A platform's videos under a row of chips, one per stored platform, read
 * only. The second variant marks the chip of the current platform.
 */
export function VideoChoicePage({ route, marksCurrent }: { route: string; marksCurrent: boolean }) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const container = useContainer(() => new VideoChoiceContainer(repository));
  const state = useContainerState(container);

  useEffect(() => container.add({ type: 'opened' }), [container]);

  // Keeps the order of `state.platforms`, because a toggled chip is found again by its index
  // alone.
  const chips = state.platforms.map((item) => ({
    label: platformChipLabel(item.name),
    selected: marksCurrent && state.platform !== undefined && item.id === state.platform,
  }));
  // Only Douyin has an authorisation page to open. On return the container is asked to check
  // again, whatever the result, provided this page is still shown.
  const authorize = () => {
    if (state.platform !== SalePlatform.douyin) return;
    void navigator.push('/douyinAuth').then(() => {
      if (isShown()) container.add({ type: 'recheck' });
    });
  };
  const videos = state.videos ?? [];
  // Missing authorisation wins even if videos are present. Authorised with no list yet counts as
  // no data, and the loading flag is passed separately so the view can tell waiting from empty.
  const status = !state.authorised
    ? TabContextStatus.unauthorized
    : videos.length > 0
      ? TabContextStatus.data
      : TabContextStatus.noData;

  return (
    <div className="video-choice-page" data-page={route}>
      <NavBar onBack={() => navigator.pop()}>选择视频</NavBar>
      <div className="video-choice-chips" style={{ height: marksCurrent ? 48 : 40 }}>
        <ChoiceChipWrap
          items={chips}
          onToggle={(index, selected) => {
            // An index without a platform is ignored, so the container only receives items that
            // exist.
            const item = state.platforms[index];
            if (item) container.add({ type: 'chipSelected', item, selected });
          }}
        />
      </div>
      <div className="video-choice-body">
        <VideoTabBody
          status={status}
          loading={state.status === 'opening' || state.loading}
          videos={videos}
          kind={VideoItemType.readOnly}
          onAuthorize={authorize}
          onRefresh={() => container.add({ type: 'refreshed' })}
        />
      </div>
      <div className="video-choice-confirm">
        {/* Nothing to hand on from here. */}
        <Button block color="primary">
          确定
        </Button>
      </div>
    </div>
  );
}
