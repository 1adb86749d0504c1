/** The mutual-fans tasks of chosen videos: the page's values and the records they make. */
import { amountOf } from '../../lib/form';
import { RewardType, VideoTaskType } from '../../shell/enums';
import type { OpusHelp, PlatformVideo } from './records';

export interface MutualFansValues {
  taskType: VideoTaskType;
  rewardType: RewardType;
  /** The amount as typed. */
  amountText: string;
  mutualFans: boolean;
}

export const initialMutualFansValues = (): MutualFansValues => ({
  // Every record needs a task type: it starts as the first.
  taskType: VideoTaskType.follow,
  rewardType: RewardType.noReward,
  amountText: '0.0',
  mutualFans: true,
});

export const BAD_AMOUNT_TEXT = '请输入正确的奖励金额';

/** A cash amount: above 0, at most two decimals; undefined otherwise. */
export function cashAmount(text: string): number | undefined {
  const value = amountOf(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/** One task per video, in the list's order; the reward counts only for cash. */
export function opusHelpRecords(
  accountID: string,
  videos: readonly PlatformVideo[],
  values: MutualFansValues,
  amount: number,
): OpusHelp[] {
  return videos.map((video) => ({
    opusHelpType: values.taskType,
    isMutualFans: values.mutualFans,
    rewardType: values.rewardType,
    reward: values.rewardType === RewardType.cash ? amount : 0,
    accountID,
    opusID: video.videoID,
    source: 0,
    platformOpenID: video.platformOpenID,
    platformOpusID: video.platformVideoID,
    title: video.title,
    cover: video.cover,
    playUrl: video.playUrl,
  }));
}
