import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { repositoryCall } from '../../core/repositoryCall';
import { debugLog } from '../../lib/log';
import { defineRecord, integer, isJsonMap, type RecordOf, rawList, text } from '../../records';
import { scrubMessage } from '../../shell/feedback';

export const FeedbackPath = { add: '/feedback/post/addfeedback' } as const;

/** One opinion with the sender and a phone to call back; the back end gives the id. */
export const feedbackInfoRecord = defineRecord('FeedbackInfo', [
  ['feedbackID', text],
  ['ownerAccountID', text],
  ['ownerAccountName', text],
  ['ownerUserType', integer],
  ['ownerUserID', text],
  ['ownerUserName', text],
  ['liaisonPhone', text],
  ['feedbackDesc', text],
  ['images', rawList],
]);
export type FeedbackInfo = RecordOf<typeof feedbackInfoRecord>;

/**
 * Posts the feedback; the new "feedbackID", or "" when it was refused (the
 * handler has been told, 6604 too) or the answer has none.
 */
export async function addFeedback(
  context: RepositoryContext,
  visitorID: string,
  record: FeedbackInfo,
  onFailure: ErrorHandler,
): Promise<string> {
  try {
    const id = await repositoryCall(context, {
      name: 'addFeedback',
      post: FeedbackPath.add,
      body: { visitorID, feedbackInfo: feedbackInfoRecord.write(record) },
      read: (json) => (isJsonMap(json) && typeof json.feedbackID === 'string' ? json.feedbackID : ''),
      // Every code reaches the page: it shows 6604 in a dialog of its own.
      quietCodes: [],
      onError: (code, message, failure) => {
        debugLog(`执行到此, addFeedback.response.error!.message:${scrubMessage(message)}`);
        onFailure(code, message, failure);
      },
    });
    return id ?? '';
  } catch (error) {
    debugLog(`执行到此, addFeedback.e:${String(error)}`);
    return '';
  }
}
