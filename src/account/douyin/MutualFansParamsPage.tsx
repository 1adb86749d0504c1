/*
 * Takes videos chosen on another page, lets the user set task type, reward and mutual fans, and
 * posts the tasks. The raw maps in `arg.videoList` are parsed once into videos, and the form's
 * entries live together in `values`. `save` checks platform and amount before it asks for the
 * account id, then builds the records and posts them singly or as a batch. Success closes the
 * page; a failure leaves it open with the entries intact.
 */
import { Button, Input, List, NavBar, Picker, Switch } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { SalePlatform } from '../../core/enums';
import { useAction } from '../../lib/action';
import { MessageType, RewardType, VideoTaskType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { useLocalizedText } from '../../ui/catalogue';
import { rewardTypeText, videoTaskTypeText } from '../../ui/displayTexts';
import { postOpusHelp, postOpusHelpBatch } from './api';
import {
  BAD_AMOUNT_TEXT,
  cashAmount,
  initialMutualFansValues,
  type MutualFansValues,
  opusHelpRecords,
} from './mutualFans';
import { type PlatformVideo, platformVideoRecord } from './records';
import { ReadOnlyVideoColumn } from './videoRows';
import './douyin.css';

export const UNSUPPORTED_PLATFORM_TEXT = '该平台暂不支持';

/**
 * The videos arrive as plain maps, not parsed records. A missing list means there is nothing to
 * save, and a missing platform is refused like any other than Douyin.
 */
type Arg = { platform?: SalePlatform; videoList?: Record<string, unknown>[]; showCount?: number };

/**
 * These lists set which values the pickers offer and in what order.
 */
const TASK_TYPES = [VideoTaskType.follow, VideoTaskType.followFabulous, VideoTaskType.followComment];
const REWARD_TYPES = [RewardType.noReward, RewardType.cash, RewardType.goldCoin];

/**
 * Parses entry by entry, so one bad map costs only itself: of three maps with an unreadable
 * second, the first and third come back in their order. A missing list gives an empty one.
 */
function readVideos(list: readonly Record<string, unknown>[] | undefined): PlatformVideo[] {
  const out: PlatformVideo[] = [];
  for (const map of list ?? []) {
    try {
      out.push(platformVideoRecord.read(map));
    } catch {
      // An unreadable entry cannot make a task.
    }
  }
  return out;
}

/** The mutual-fans settings of the chosen videos, saved as one task each. */
export default function MutualFansParamsPage({ arg }: { arg: Arg }) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  // Tied to the list's identity, so typing an amount does not parse the videos again.
  const videos = useMemo(() => readVideos(arg.videoList), [arg.videoList]);
  const [values, setValues] = useState<MutualFansValues>(initialMutualFansValues);
  // A single value for both pickers means they cannot be open at the same time.
  const [picking, setPicking] = useState<'task' | 'reward' | null>(null);
  const actions = useAction<'save'>();
  // Merges into the latest values rather than those of the render, so two changes in the same turn
  // both survive.
  const set = (change: Partial<MutualFansValues>) => setValues((v) => ({ ...v, ...change }));

  // The checks run in order: a running save or an empty list returns silently, then the platform
  // and a cash amount are refused with a toast. Nothing is posted until these have passed.
  const save = async () => {
    if (actions.isBusy('save') || videos.length === 0) return;
    if (arg.platform !== SalePlatform.douyin) {
      showToast(UNSUPPORTED_PLATFORM_TEXT, MessageType.error);
      return;
    }
    let amount = 0;
    if (values.rewardType === RewardType.cash) {
      const cash = cashAmount(values.amountText);
      // Compared with undefined rather than tested for truth, so a parsed amount of 0 would not be
      // reported as bad text.
      if (cash === undefined) {
        showToast(BAD_AMOUNT_TEXT, MessageType.error);
        return;
      }
      amount = cash;
    }
    // Runs under the same key that `isBusy` asks about at the top, which ties the guard against a
    // second press to this action.
    await actions.run('save', async () => {
      const accountId = await repository.storage.currentVisitorId();
      const records = accountId ? opusHelpRecords(accountId, videos, values, amount) : [];
      // An undefined account id gives false without a request and ends in the error toast. One
      // record goes through the single call; three, for example, go together in one batch call.
      const saved =
        accountId !== undefined &&
        (records.length === 1
          ? await postOpusHelp(repository, accountId, records[0]!)
          : await postOpusHelpBatch(repository, accountId, records));
      if (saved) {
        // Only a successful save leaves the page, so after a failure the user can press again
        // without entering everything anew.
        navigator.pop();
        showToast(texts.saveSuccess);
      } else {
        showToast(texts.mutualFansParamsPageSaveVideoTaskErrToast, MessageType.error);
      }
    });
  };

  return (
    <div className="mutual-fans-page" data-page="/mutualFansParams">
      <NavBar onBack={() => navigator.pop()}>{texts.platformVideoChoicePageTitle}</NavBar>
      <div className="mutual-fans-body">
        <ReadOnlyVideoColumn videos={videos} showCount={arg.showCount ?? 0} />
        <List className="mutual-fans-form">
          <List.Item
            clickable
            onClick={() => setPicking('task')}
            extra={videoTaskTypeText(values.taskType)}
            aria-label={texts.mutualFansParamsPageVideoTaskTypeTitle}
          >
            {texts.mutualFansParamsPageVideoTaskTypeTitle}
          </List.Item>
          <List.Item
            clickable
            onClick={() => setPicking('reward')}
            extra={rewardTypeText(values.rewardType)}
            aria-label={texts.mutualFansParamsPageRewardTypeTitle}
          >
            {texts.mutualFansParamsPageRewardTypeTitle}
          </List.Item>
          {values.rewardType !== RewardType.noReward && (
            <List.Item extra="元">
              <div className="mutual-fans-amount">
                <span className="mutual-fans-amount-label">{texts.mutualFansParamsPageRewardTitle}</span>
                <Input
                  className="mutual-fans-amount-input"
                  aria-label={texts.mutualFansParamsPageRewardTitle}
                  inputMode="decimal"
                  value={values.amountText}
                  onChange={(amountText) => set({ amountText })}
                />
              </div>
            </List.Item>
          )}
          <List.Item
            description={texts.mutualFansParamsPageMutualFansSwitchSubtitle}
            extra={
              <Switch
                checked={values.mutualFans}
                onChange={(mutualFans) => set({ mutualFans })}
                aria-label={texts.mutualFansParamsPageMutualFansSwitchTitle}
              />
            }
          >
            {texts.mutualFansParamsPageMutualFansSwitchTitle}
          </List.Item>
        </List>
        <Button block color="primary" className="mutual-fans-confirm" onClick={() => void save()}>
          确定
        </Button>
      </div>
      <Picker
        columns={[TASK_TYPES.map((t) => ({ label: videoTaskTypeText(t), value: t }))]}
        visible={picking === 'task'}
        value={[values.taskType]}
        onClose={() => setPicking(null)}
        onConfirm={([value]) => {
          // A picker value can also be a string or null. Testing the type instead of the truth
          // keeps an enum value of 0 selectable.
          if (typeof value === 'number') set({ taskType: value as VideoTaskType });
        }}
      />
      <Picker
        columns={[REWARD_TYPES.map((t) => ({ label: rewardTypeText(t), value: t }))]}
        visible={picking === 'reward'}
        value={[values.rewardType]}
        onClose={() => setPicking(null)}
        onConfirm={([value]) => {
          // Only the reward type changes here. Choosing no reward hides the amount field but keeps
          // its text, which is back when another reward is picked.
          if (typeof value === 'number') set({ rewardType: value as RewardType });
        }}
      />
    </div>
  );
}
