/*
 * Takes feedback from the signed-in account, checks it and hands it to the store, answering with
 * the new id.
 */
import { Hono } from 'hono';
import { authorizedAccount, bodyOf, failure, type SandboxEnv, storeOf } from '../../http';
import { FeedbackStore } from './store';

export const CODE_NOT_OWNER = 6901;
export const CODE_BAD_FEEDBACK = 6902;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
// Counted as the phone counts characters: an emoji is one.
const graphemes = (text: string) => [...segmenter.segment(text)].length;

export const feedbackRoutes = new Hono<SandboxEnv>().post('/post/addfeedback', (c) => {
  const caller = authorizedAccount(c);
  if (!caller) return failure(c, 401);
  const body = bodyOf(c);
  const info = body.feedbackInfo as Record<string, unknown> | null | undefined;
  // Feedback is filed for the signed-in account only, whatever the body names.
  if (body.visitorID !== caller.accountID || info?.ownerAccountID !== caller.accountID)
    return failure(c, 404, '访问者与登录账号不一致', CODE_NOT_OWNER);
  const desc = info.feedbackDesc;
  // The phone must be a string, though its content is not examined. A description may be null,
  // counting as 0 characters, but not absent; exactly 100 characters still pass.
  if (
    typeof info.liaisonPhone !== 'string' ||
    (desc !== null && typeof desc !== 'string') ||
    graphemes(desc ?? '') > 100
  )
    return failure(c, 404, '反馈内容不正确', CODE_BAD_FEEDBACK);
  return c.json({ feedbackID: storeOf(c, FeedbackStore).add(info) });
});
