/*
 * Lets the user tick videos under five platform tabs and hands them to the mutual-fans settings
 * page. Once the account id is known, the page makes one container per platform and mounts a tab
 * for each; switching tabs only changes which one is hidden, so lists and ticks stay. A tick goes
 * two ways, to the tab's container for display and to the page's `chosen` list, which `confirm`
 * writes out as plain maps.
 */
import { Button, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { SalePlatform } from '../../core/enums';
import { useContainerState } from '../../lib/hooks';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { chooseVideo, platformForTab, useFirstLoad } from '../../shell/page';
import { useServices } from '../../shell/services';
import { salePlatformName } from '../../ui/displayTexts';
import { TabContextStatus, VideoItemType } from '../enums';
import { type PlatformVideo, platformVideoRecord, videoOf } from './records';
import { VideoListLoading, VideoTabBody } from './VideoTabView';
import { VideoTabContainer, type VideoTabState } from './videoTab';

/**
 * The order of the tabs; the first one matches the platform selected at the start.
 */
const PLATFORMS = [
  SalePlatform.douyin,
  SalePlatform.shipinhao,
  SalePlatform.kuaishou,
  SalePlatform.weishi,
  SalePlatform.tiktok,
];

/** Resolves once the container has no load on its way. */
function settled(container: VideoTabContainer): Promise<void> {
  // The subscription and the timer cover two cases. If a load is running when the timer fires, the
  // subscription resolves once it ends. If none started, as on a tab where `refresh` does nothing,
  // the timer's check resolves, and without it the pull indicator would wait forever.
  return new Promise((resolve) => {
    // Can run again after resolving, since the timer is not cancelled; a second `resolve` has no
    // effect.
    const done = (state: VideoTabState) => {
      if (state.loading) return;
      stop();
      resolve();
    };
    const stop = container.subscribe(done);
    // The load may not have started yet: give it a turn first.
    setTimeout(() => done(container.state), 0);
  });
}

/**
 * Connects one container to the list view. Authorising and refreshing act only on the Douyin tab,
 * while ticking and loading further pages work on each tab.
 */
function PlatformVideoTab({
  container,
  hidden,
  onCheckChange,
}: {
  container: VideoTabContainer;
  hidden: boolean;
  onCheckChange: (video: PlatformVideo, value: boolean) => void;
}) {
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const state = useContainerState(container);
  const douyin = container.platform === SalePlatform.douyin;

  // Each tab is mounted even while hidden, so the lists of all platforms start loading together,
  // not when their tab is first opened.
  useEffect(() => container.add({ type: 'loaded' }), [container]);

  const authorize = () => {
    if (!douyin) return;
    // Reloads whatever result the authorisation page closed with, so returning without authorising
    // also asks again.
    void navigator.push('/douyinAuth').then(() => {
      if (isShown()) container.add({ type: 'loaded' });
    });
  };
  const refresh = () => {
    if (douyin) container.add({ type: 'loaded' });
  };
  const check = (videoID: string, value: boolean) => {
    // Looks in the container's current state rather than the rendered one; an id no longer in the
    // list is ignored, and neither side records the tick.
    const video = container.state.videos.find((v) => v.videoID === videoID);
    if (!video) return;
    container.add({ type: 'checked', videoID, value });
    onCheckChange(videoOf(video), value);
  };

  return (
    <div className="video-tab" hidden={hidden} data-platform={SalePlatform[container.platform]}>
      <VideoTabBody
        status={state.status}
        loading={state.loading}
        videos={state.videos}
        kind={VideoItemType.check}
        onAuthorize={authorize}
        onRefresh={refresh}
        onPull={async () => {
          // The pull gesture stays active until the promise ends, so it waits for the reload it
          // has just asked for.
          refresh();
          await settled(container);
        }}
        onNearEnd={() => container.add({ type: 'nearEnd' })}
        onCheckChange={check}
        footer={
          state.status === TabContextStatus.data && state.reachedEnd ? (
            <div className="video-list-end">没有更多了</div>
          ) : null
        }
      />
    </div>
  );
}

/** The talent picks videos of a platform, tab by tab, for mutual-fans tasks. */
export default function PlatformVideoChoice3Page() {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const [platform, setPlatform] = useState<SalePlatform>(SalePlatform.douyin);
  const [chosen, setChosen] = useState<readonly PlatformVideo[]>([]);
  // The platform the ticked videos came from, which need not be the tab shown when "确定" is pressed.
  const [chosenFrom, setChosenFrom] = useState<SalePlatform>(SalePlatform.douyin);
  const account = useFirstLoad(() => repository.storage.currentVisitorId());
  const accountId = account.data;

  // The tabs are made once the account id is known and live as long as the page.
  const [tabs, setTabs] = useState<readonly VideoTabContainer[]>([]);
  // Without an account id no tabs exist and the loading view stays. The cleanup closes the
  // containers held in `made`, which are exactly those of this run, even if `tabs` has been
  // replaced since.
  useEffect(() => {
    if (!accountId) return;
    const made = PLATFORMS.map((p) => new VideoTabContainer(repository, accountId, p));
    setTabs(made);
    return () => {
      for (const tab of made) tab.close();
    };
  }, [repository, accountId]);

  const confirm = () => {
    if (chosen.length === 0) return;
    // The videos are written back to plain maps because the settings page parses `videoList` with
    // the same record definition.
    void navigator.push('/mutualFansParams', {
      platform: chosenFrom,
      videoList: chosen.map((v) => platformVideoRecord.write(v)),
      showCount: 0,
    });
  };

  return (
    <div className="video-choice-page" data-page="/platformVideoChoice3">
      <NavBar onBack={() => navigator.pop()}>选择视频</NavBar>
      <Tabs
        className="video-choice-tabs"
        activeKey={String(platform)}
        onChange={(key) => {
          // Tab keys are strings, so the key is turned back into a number first; an undefined
          // answer leaves the current tab in place.
          const next = platformForTab(platform, Number(key));
          if (next !== undefined) setPlatform(next);
        }}
      >
        {PLATFORMS.map((p) => (
          <Tabs.Tab key={String(p)} title={salePlatformName(p)} />
        ))}
      </Tabs>
      <div className="video-choice-body">
        {tabs.length === 0 ? (
          <VideoListLoading />
        ) : (
          tabs.map((tab) => (
            <PlatformVideoTab
              key={tab.platform}
              container={tab}
              hidden={tab.platform !== platform}
              onCheckChange={(video, value) => {
                // Only a tick sets the platform. Ticking on Douyin, then unticking something on
                // another tab, leaves Douyin as the source.
                if (value) setChosenFrom(tab.platform);
                setChosen((list) => chooseVideo(list, video, value));
              }}
            />
          ))
        )}
      </div>
      {chosen.length > 0 && (
        <div className="video-choice-confirm">
          <Button block color="primary" onClick={confirm}>
            确定
          </Button>
        </div>
      )}
    </div>
  );
}
