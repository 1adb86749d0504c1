/** The requests of the Douyin binding, the video list and the mutual-fans tasks. */
import type { MainRepository } from '../../core/repository';
import { repositoryCall } from '../../core/repositoryCall';
import { getRequest, postRequest, responseDataToMap } from '../../core/request';
import { trace } from '../../lib/log';
import { isJsonMap } from '../../lib/schema';
import {
  type DouyinToken,
  douyinTokenRecord,
  type OpusHelp,
  opusHelpRecord,
  type PlatformVideo,
  platformVideoListRecord,
} from './records';

export const DouyinPath = {
  clientKey: '/douyining/get/clientkey',
  exchange: '/douyining/post/authaccesstoken',
  videos: '/douyining/get/videolist',
  opusHelp: '/opusing/post/addopushelpinfo',
  opusHelpBatch: '/opusing/post/addopushelpbatch',
} as const;

export const VIDEO_PAGE_ROWS = 30;

// These pages show no request failures; the caller sees nothing come back.
const quiet = () => {};

/** The client key as text, or nothing. */
export async function fetchDouyinClientKey(repository: MainRepository): Promise<string | undefined> {
  const result = await getRequest(repository.config.client, DouyinPath.clientKey);
  if (result.error || !result.success || !result.data) return undefined;
  const { data } = result.data;
  if (data === undefined || data === null) return undefined;
  return responseDataToMap(result.data);
}

/** The exchanged identity and tokens, or nothing when the exchange failed or the answer lacks a field. */
export async function exchangeDouyinCode(
  repository: MainRepository,
  accountID: string,
  code: string,
): Promise<DouyinToken | undefined> {
  try {
    return await repositoryCall(repository, {
      name: 'exchangeDouyinCode',
      post: DouyinPath.exchange,
      body: { accountID, code },
      read: douyinTokenRecord.read,
      onError: quiet,
      quietCodes: [],
    });
  } catch (error) {
    // Never the answer itself: it holds the tokens.
    trace(`exchangeDouyinCode.e:${error instanceof Error ? error.name : 'unreadable'}`);
    return undefined;
  }
}

/**
 * One page of the bound account's videos. The token travels in the query, as
 * the back end asks, so the answer never enters the response cache.
 */
export async function fetchDouyinVideos(
  repository: MainRepository,
  accountID: string,
  platformOpenID: string,
  accessToken: string,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<PlatformVideo[] | undefined> {
  try {
    return await repositoryCall(repository, {
      name: 'fetchDouyinVideos',
      get: DouyinPath.videos,
      query: { accountID, platformOpenID, accessToken, pageIndex, rowCountInPage: VIDEO_PAGE_ROWS },
      read: (json) => platformVideoListRecord.read(json).videos,
      onError: quiet,
      noCache: true,
      signal,
    });
  } catch (error) {
    if (signal?.aborted) throw error;
    trace(`fetchDouyinVideos.e:${error instanceof Error ? error.message : 'unreadable'}`);
    return undefined;
  }
}

/** True when the task was saved. */
export async function postOpusHelp(
  repository: MainRepository,
  accountID: string,
  record: OpusHelp,
): Promise<boolean> {
  const result = await postRequest(repository.config.client, DouyinPath.opusHelp, {
    accountID,
    opusHelpInfo: opusHelpRecord.write(record),
  });
  if (result.error || !result.success) return false;
  const data = result.data?.data;
  return isJsonMap(data) && data.success === true;
}

/** True when the back end took the whole list. */
export async function postOpusHelpBatch(
  repository: MainRepository,
  accountID: string,
  records: readonly OpusHelp[],
): Promise<boolean> {
  const result = await postRequest(repository.config.client, DouyinPath.opusHelpBatch, {
    accountID,
    opusHelpList: records.map((r) => opusHelpRecord.write(r)),
  });
  return result.success && !result.error;
}
