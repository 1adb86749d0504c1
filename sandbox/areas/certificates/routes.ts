/*
 * Takes one posted application, checks the caller and then the shape of the record, and hands it
 * to the store, which gives the id sent back.
 */
import { Hono } from 'hono';
import { authorizedAccount, bodyOf, failure, type SandboxEnv, storeOf } from '../../http';
import { CertificateStore } from './store';

export const CODE_NO_CERTIFICATE_APPLY = 6211;

export const certificateRoutes = new Hono<SandboxEnv>()
  // A certification application of the calling account; it waits for review.
  .post('/post/certificateapply', (c) => {
    const body = bodyOf(c);
    const caller = authorizedAccount(c);
    if (!caller || caller.accountID !== body.accountID) return failure(c, 401);
    const sent = body.certificateApply;
    // An array has typeof 'object' too, as null does, so both are ruled out by hand before the
    // cast.
    if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
      return failure(c, 404, '认证申请不能为空', CODE_NO_CERTIFICATE_APPLY);
    const apply = storeOf(c, CertificateStore).submit(caller.accountID, sent as Record<string, unknown>);
    return c.json({ applyID: apply.applyID });
  });
