/*
 * Checks what the record actions do for a record: which phone link they open, which route they
 * push and which hint they show. pageOf builds a page on a real sandbox core, but with an opener
 * and a navigator that merely record their calls. The tests run an action and compare those
 * recordings, and the journal where the request itself matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { HOMELESS_CALLER } from '../../../sandbox/seed/contacts';
import { sandboxCore } from '../../../test/sandboxClient';
import { HomeInfoPath } from '../../shared/homes';
import * as feedback from '../../shell/feedback';
import {
  type ContactRecordsPage,
  contactAgainAnswer,
  contactAgainCaller,
  NOT_SETTLED_TEXT,
  openCallerHome,
} from './recordActions';
import type { ContactAnswerRecord, ContactCallerRecord } from './records';

// Gives showToast its own code back, so a spy from one test does not count calls in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes a fresh core and fresh recordings, so two personas can be compared within one
 * test. The journal is cleared after startup, which makes the first entry for a path the action's
 * own.
 */
async function pageOf(persona = 'customer-garrisoned') {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  core.sandbox.clearJournal();
  const opened: string[] = [];
  const push = vi.fn(async () => undefined);
  const page: ContactRecordsPage = {
    repository: core.repository,
    opener: {
      canOpen: async () => true,
      open: async (link) => {
        opened.push(link);
        return true;
      },
    },
    navigator: { push } as unknown as ContactRecordsPage['navigator'],
    isShown: () => true,
    onFailure: vi.fn(),
  };
  const user = (await core.repository.loadCurrentUser())!;
  return { core, page, opened, push, user };
}

const caller = (accountID: string, userType = 1): ContactCallerRecord => ({
  contactID: 'C1',
  callerAccountID: accountID,
  callerUserType: userType,
  callerLiaison: '刘小姐',
  callerPhone: '13757112345',
});

describe('contact record actions', () => {
  it("opening a caller's home sends the signed-in account as visitor and the caller's only as accountID", async () => {
    const { core, page, push, user } = await pageOf();
    await openCallerHome(page, caller('a10001'));
    expect(core.sandbox.journal(HomeInfoPath.talentOfAccount)[0]!.query).toEqual([
      ['visitorID', user.accountID],
      ['accountID', 'a10001'],
    ]);
    // The record holds an account id, a10001, but the home is opened by the user id u10001 that
    // the lookup found.
    expect(push.mock.calls).toEqual([['/talentHome', 'u10001']]);
  });

  it('contacting a caller again: a home gives the result page with its id and name; none gives the hint', async () => {
    const { page, opened, push } = await pageOf();
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {});
    await contactAgainCaller(page, caller('a10003', 3));
    expect(opened).toEqual(['tel:13757112345']);
    const [route, args] = push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(route).toBe('/contactResult');
    // Comparing the JSON text also pins the order of the keys, which toEqual would not notice.
    expect(JSON.stringify(args)).toBe(
      '{"userType":3,"userID":"u10003","userName":"星河文化传媒","liaisonName":"刘小姐","liaisonPhone":"13757112345","liaisonWeixin":""}',
    );

    // Forgets the first push, so the check below speaks for the second caller alone.
    push.mockClear();
    await contactAgainCaller(page, caller(HOMELESS_CALLER));
    expect(push).not.toHaveBeenCalled();
    // The spy was in place for both calls, so a single text also shows that the caller with a home
    // got no hint.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([NOT_SETTLED_TEXT]);
  });

  it('contacting a called user again opens the result page; without a user id it only dials', async () => {
    // The blanks in the phone matter: the tel link must come out without them, while the result
    // page receives the phone as it is stored.
    const record: ContactAnswerRecord = {
      answerUserType: 2,
      answerUserID: 'u10002',
      answerUserName: '杭州青柠服饰有限公司',
      answerLiaison: '王经理',
      answerPhone: '139 0657 1234',
    };
    const settled = await pageOf();
    await contactAgainAnswer(settled.page, record);
    expect(settled.opened).toEqual(['tel:13906571234']);
    expect(settled.push.mock.calls[0]).toEqual([
      '/contactResult',
      {
        userType: 2,
        userID: 'u10002',
        userName: '杭州青柠服饰有限公司',
        liaisonName: '王经理',
        liaisonPhone: '139 0657 1234',
        liaisonWeixin: '',
      },
    ]);

    // This persona has no user id. Both actions still dial, which gives two opened links, but
    // neither goes on to the result page.
    const newcomer = await pageOf('customer-registered');
    await contactAgainAnswer(newcomer.page, record);
    await contactAgainCaller(newcomer.page, caller('a10001'));
    expect(newcomer.opened).toHaveLength(2);
    expect(newcomer.push).not.toHaveBeenCalled();
  });
});
