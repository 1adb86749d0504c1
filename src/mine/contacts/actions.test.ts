/*
 * Tests the shared user actions, which are contacting a user, following, cancelling a follow and
 * removing a resource, against the sandbox back end. `pageOf` starts a core as a chosen persona
 * and builds a page whose callbacks are spies and whose opener notes the links it is given. The
 * tests judge an action by its return value, those links and spies, and the requests in the
 * sandbox journal. Prepared answers bring in the failing and slow cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { Authorization, LoginStatus } from '../../core/enums';
import {
  cancelFollowAndClose,
  cancelFollowAndMark,
  contactUser,
  followAndMark,
  PROFILE_LOGIN_TEXT,
  removeResourceAndMark,
  type ShownUser,
  type ShownUserPage,
} from '../../shared/contact/userActions';
import { FollowPath } from '../../shared/homes';
import { CallbackType, FollowGrade } from '../../shell/enums';
import * as feedback from '../../shell/feedback';

// Puts the real `showToast` back, so that the silenced one does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

async function pageOf(record: ShownUser | undefined, persona = 'customer-garrisoned') {
  const core = await sandboxCore();
  // Chosen before `appStarted`, so that the start already runs as this persona.
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  // Drops the requests made while starting, so a test that counts posts sees only its own.
  core.sandbox.clearJournal();
  const opened: string[] = [];
  // `satisfies` checks the object against `ShownUserPage` without widening it, which leaves
  // `mock.calls` reachable on the spies.
  const page = {
    repository: core.repository,
    record: () => record,
    isShown: () => true,
    onFailure: vi.fn(),
    opener: {
      canOpen: async () => true,
      // Answers `true`, so the action carries on as after a successful dial.
      open: async (link: string) => {
        opened.push(link);
        return true;
      },
    },
    openContactResult: vi.fn(),
    setGrade: vi.fn(),
    close: vi.fn(),
  } satisfies ShownUserPage;
  return { core, page, opened };
}

const talent: ShownUser = {
  userID: 'u10001',
  userName: '小鹿爱种草',
  liaisonName: '鹿小姐',
  liaisonPhone: '13757112345',
  liaisonWeixin: 'xiaolu_zhongcao',
};

describe('contactUser', () => {
  it.each([1, 2, 3, 4])(
    'dials, then opens the contact result of role %i with the six keys in order',
    async (role) => {
      const { page, opened } = await pageOf(talent);
      await contactUser(page, role);
      expect(opened).toEqual(['tel:13757112345']);
      const [args] = page.openContactResult.mock.calls[0]!;
      // Compared as a list of entries because `toEqual` on the object would ignore key order. An
      // extra key fails here too.
      expect(Object.entries(args)).toEqual([
        ['userType', role],
        ['userID', 'u10001'],
        ['userName', '小鹿爱种草'],
        ['liaisonName', '鹿小姐'],
        ['liaisonPhone', '13757112345'],
        ['liaisonWeixin', 'xiaolu_zhongcao'],
      ]);
    },
  );

  it('no phone: the WeChat hint and nothing else; the library talent with nothing at all gets its own hint', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {});
    // Only the phone is blank, so the hint can point to WeChat. The second user lacks both and is
    // contacted in `weixinAware` mode, which brings the other text.
    const { page, opened } = await pageOf({ ...talent, liaisonPhone: '' });
    await contactUser(page, 1);
    const bare = await pageOf({ userID: 'u1', liaisonPhone: '', liaisonWeixin: '' });
    await contactUser(bare.page, 1, 'weixinAware');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请使用微信联系该用户', '该用户暂未留下联系方式']);
    expect([...opened, ...bare.opened]).toEqual([]);
    expect(page.openContactResult).not.toHaveBeenCalled();
  });

  it('a user without a user id dials but records nothing; a visitor meets the login prompt first', async () => {
    // The shown user still has an id; it is the persona that differs here. The call goes out, but
    // no result page opens.
    const { page, opened } = await pageOf(talent, 'talent-registered');
    await contactUser(page, 1);
    expect(opened).toEqual(['tel:13757112345']);
    expect(page.openContactResult).not.toHaveBeenCalled();

    const askLogin = vi.fn();
    const gated = {
      ...page,
      askLogin,
      gate: () => ({ loginStatus: LoginStatus.unlogined, authorization: Authorization.unregistered }),
    };
    await contactUser(gated, 1);
    expect(askLogin).toHaveBeenCalledExactlyOnceWith(PROFILE_LOGIN_TEXT);
    // `opened` is shared with the first call, so a single entry still in it shows that the gated
    // call did not dial.
    expect(opened).toEqual(['tel:13757112345']);
  });
});

describe('relation actions', () => {
  it('follow marks followed only with a follow id; a failure reaches the handler and marks nothing', async () => {
    const { core, page } = await pageOf(talent);
    expect(await followAndMark(page, 1)).toBe(true);
    expect(page.setGrade).toHaveBeenCalledExactlyOnceWith(FollowGrade.followed);

    // The request succeeds but carries no follow id, so the action returns false without reaching
    // `onFailure`. `times: 1` uses the answer up, leaving later requests unaffected.
    core.sandbox.answer({ path: FollowPath.addFollow, status: 200, body: {}, times: 1 });
    expect(await followAndMark(page, 1)).toBe(false);
    core.sandbox.answer({
      path: FollowPath.removeResource,
      status: 404,
      headers: { extra_status_code: '6604', extra_status_message: 'x' },
      times: 1,
    });
    expect(await removeResourceAndMark(page, 3)).toBe(false);
    // The one call is from the first follow; neither of the two later actions marked a grade.
    expect(page.setGrade).toHaveBeenCalledOnce();
    // The handler gets the number 6604, taken from the header text, and not the 404 status. The
    // empty answer above added nothing to this list.
    expect(page.onFailure.mock.calls.map((c) => c[0])).toEqual([6604]);
  });

  it('a second press while the request runs sends nothing; the follow names the user as "resourceID" only', async () => {
    const { core, page } = await pageOf(talent);
    // The delay keeps the follow running while the cancel is pressed. The refusal reaches across
    // actions: the cancel returns false and its path stays out of the journal, although it is a
    // different request.
    core.sandbox.answer({ path: FollowPath.addFollow, body: { followID: 'F1' }, delayMs: 30, times: 1 });
    const [first, second] = await Promise.all([followAndMark(page, 1), cancelFollowAndMark(page, 1)]);
    expect([first, second]).toEqual([true, false]);
    const posts = core.sandbox.journal(FollowPath.addFollow);
    expect(posts).toHaveLength(1);
    expect(core.sandbox.journal(FollowPath.cancelFollow)).toHaveLength(0);
    // `toMatchObject` allows further keys, but the ones listed must be there: a missing
    // `resourceUID` would fail, since undefined does not match null.
    expect((posts[0]!.body as { followInfo: unknown }).followInfo).toMatchObject({
      followID: null,
      resourceType: 1,
      resourceUID: null,
      resourceID: 'u10001',
      resourceAvatarUrl: null,
    });
  });

  it('cancelling from a followed page closes it with the delete result', async () => {
    // The user has nothing but an id, so this also shows that cancelling needs no name or contact
    // data.
    const { page } = await pageOf({ userID: 'u10005' });
    expect(await cancelFollowAndClose(page, 1)).toBe(true);
    expect(page.close).toHaveBeenCalledExactlyOnceWith({ CallbackType: CallbackType.delete });
  });
});
