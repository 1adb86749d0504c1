/*
 * Runs the application detail page inside the whole app shell against a sandbox core with prepared
 * answers. The helper starts the core, queues the answers, preloads the pages, renders the shell
 * and opens the page; the tests then click as a user would and check the texts, the opened address
 * and the top route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { channelPageTable, routeTable } from '../../app/routes';
import { browserDevicePlatform } from '../../core/pushPlatform';
import { FakeOpener } from '../../platform/fakes';
import { AppRoot } from '../../shell/AppRoot';
import { AppSession } from '../../shell/appSession';
import { preloadPage } from '../../shell/navigator/pageModules';
import { ApplicationPath } from './api';

/**
 * The phone number holds spaces on purpose for the checks: the dialled address must drop them,
 * while the contact result must keep them.
 */
const detail = {
  applyID: 'ap1',
  applyStatus: 0,
  applicantType: 1,
  applicantID: 'u10001',
  applicantName: '小鹿爱种草',
  applyTargetType: 2,
  applyTargetID: 'p007001',
  applyTargetName: '广州潮品服饰',
  applyItemType: 5,
  applyItemID: 'sl0001',
  applyItemName: '夏季冰丝防晒衣',
  itemLiaisonName: '周婷',
  itemLiaisonPhone: '139 1000 5000',
  itemLiaisonWeixin: 'lianluo_000',
  itemLiaisonWqrCodeUrl: 'https://files.example/q.svg',
};

/**
 * The number of answers should match the number of detail requests a test causes, since each is
 * registered with `times: 1`.
 */
async function openApplyDetail(...answers: object[]) {
  const core = await sandboxCore({ initial: { firstPowerUp: 'false' } });
  core.sandbox.store(AccountStore).choosePersona('talent-garrisoned');
  if (!(await core.startup.appStarted())) throw new Error('the sandbox core did not start');
  for (const answer of answers)
    core.sandbox.answer({ path: ApplicationPath.applyDetail, times: 1, ...answer });
  // The tests of a file share one window, so the address is reset before a new session starts.
  window.history.replaceState(null, '', '/');
  const opener = new FakeOpener();
  const session = new AppSession(core, {}, { ...browserDevicePlatform(core.platform.device), opener });
  // Loading the page modules up front keeps their import time out of the waits that follow.
  for (const entry of [routeTable['/'], routeTable['/applyDetail'], ...Object.values(channelPageTable)])
    await preloadPage(entry.page);
  session.start();
  render(<AppRoot session={session} />);
  await act(async () => {
    void session.navigator.open('/applyDetail', 'ap1');
  });
  return { core, session, opener };
}

describe('application detail page', () => {
  it('"电话联系" dials the item liaison and opens the contact result with the publisher and twelve keys in order', async () => {
    const { session, opener } = await openApplyDetail({ body: detail });
    await screen.findByText('夏季冰丝防晒衣', undefined, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: '联系TA' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '电话联系' }));
    // An empty `act` lets pending promises and the updates they cause finish before the checks.
    await act(async () => {});
    expect(opener.opened).toEqual(['tel:13910005000']);
    const top = session.navigator.top!;
    expect(top.name).toBe('/contactResult');
    // Comparing entries instead of the object checks the key order too, and a missing key fails
    // even where its expected value is undefined. `userType` is 2, from the target, not 1, from
    // the applicant.
    expect(Object.entries(top.arg as object)).toEqual([
      ['userType', 2],
      ['userID', 'p007001'],
      ['userName', '广州潮品服饰'],
      ['liaisonName', '周婷'],
      ['liaisonPhone', '139 1000 5000'],
      ['liaisonWeixin', 'lianluo_000'],
      ['wqrFileUrl', 'https://files.example/q.svg'],
      ['assistantID', undefined],
      ['assistantName', undefined],
      ['assistantPhone', undefined],
      ['assistantWeixin', undefined],
      ['assistantWqrCodeMinioUrl', undefined],
    ]);
  });

  // Three answers serve three requests: the 500 gives the operation's own text, the blank body
  // ends as a failure with no message and so gives the general text, and the last one loads the
  // record.
  it('a failed answer shows its text with "重试"; an answer without data the general text; "重试" opens it', async () => {
    await openApplyDetail({ status: 500 }, { status: 200, body: '' }, { body: detail });
    await screen.findByText('查询申请详情异常', undefined, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('系统开小差啦，请稍后重试.');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('夏季冰丝防晒衣');
  });
});
