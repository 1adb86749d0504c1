/*
 * Fetches an account's latest garrison application with one repository call, sending both ids as
 * query values and parsing the answer into a record or undefined.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import { repositoryCall } from '../../core/repositoryCall';
import { type GarrisonApplyInfo, garrisonApplyInfoFromJson } from '../../records/garrisonApply';
import type { PageFailureHandler } from '../feedback';

export const LAST_GARRISON_APPLY_PATH = '/user/get/lastgarrisonapplybyaccountid';

/** The account's last onboarding application; failures go to the page's handler, never 6604. */
export function lastGarrisonApply(
  context: RepositoryContext,
  visitorId: string,
  accountId: string,
  onFailure: PageFailureHandler,
  signal?: AbortSignal,
): Promise<GarrisonApplyInfo | undefined> {
  return repositoryCall(context, {
    name: 'lastGarrisonApply',
    get: LAST_GARRISON_APPLY_PATH,
    query: { visitorID: visitorId, accountID: accountId },
    // An empty answer means that there is no application: it skips the parser and gives undefined,
    // on which the publish gate stops without a dialog.
    read: (json) => (json === null || json === '' ? undefined : garrisonApplyInfoFromJson(json)),
    onError: onFailure,
    signal,
  });
}
