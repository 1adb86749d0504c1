import { dateTime } from '../../lib/dateTimeKind';
import { bool, defineRecord, integer, type RecordOf, real, records, text } from '../../lib/schema';

/** The back end's answer to the code exchange. */
export const douyinTokenRecord = defineRecord('DouyinToken', [
  ['openID', text, { required: true }],
  ['unionID', text],
  ['accessToken', text, { required: true }],
  ['expiresIn', integer, { required: true }],
  ['refreshToken', text, { required: true }],
  ['refreshExpiresIn', integer, { required: true }],
]);
export type DouyinToken = RecordOf<typeof douyinTokenRecord>;

const videoFields = [
  ['videoID', text, { required: true }],
  ['platformOpenID', text],
  ['platformVideoID', text],
  ['platformStatus', integer],
  ['status', integer],
  ['title', text, { required: true }],
  ['cover', text, { required: true }],
  ['bucketName', text],
  ['fileID', text],
  ['playUrl', text, { required: true }],
  ['diggCount', integer],
  ['downloadCount', integer],
  ['forwardCount', integer],
  ['playCount', integer],
  ['shareCount', integer],
  ['commentCount', integer],
  ['createDt', dateTime],
] as const;

/** One video of a platform account. */
export const platformVideoRecord = defineRecord('PlatformVideo', videoFields);
export type PlatformVideo = RecordOf<typeof platformVideoRecord>;

export type SelectableVideo = PlatformVideo & { selected: boolean };

export const selectableOf = (video: PlatformVideo): SelectableVideo => ({ ...video, selected: false });

export function videoOf(item: SelectableVideo): PlatformVideo {
  const { selected: _selected, ...video } = item;
  return video;
}

/** The data of a video list answer. */
export const platformVideoListRecord = defineRecord('PlatformVideoList', [
  ['videos', records(platformVideoRecord), { required: true }],
]);
export type PlatformVideoList = RecordOf<typeof platformVideoListRecord>;

/** One mutual-fans task of a video, as it is sent. */
export const opusHelpRecord = defineRecord('OpusHelp', [
  ['opusHelpID', text],
  ['opusHelpType', integer],
  ['opusHelpStatus', integer],
  ['isMutualFans', bool],
  ['rewardType', integer],
  ['reward', real],
  ['rewardQty', integer],
  ['accountID', text],
  ['opusID', text],
  ['source', integer],
  ['bucketName', text],
  ['fileID', text],
  ['platformOpenID', text],
  ['platformOpusID', text],
  ['title', text],
  ['cover', text],
  ['playUrl', text],
  ['responseCount', integer],
]);
export type OpusHelp = RecordOf<typeof opusHelpRecord>;
