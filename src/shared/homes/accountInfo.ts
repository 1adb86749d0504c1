/** The account as the back end reports it, for the heads of the my-centre page. */
import { type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import { type AccountProfile, accountProfileRecord } from '../../records/accounts';

export const ACCOUNT_INFO_PATH = '/account/get/getaccountinfobyaccountid';

/** The account's profile; nothing when the call fails or gives no data (a failure is not reported). */
export async function getAccountInfoByAccountId(
  context: RepositoryContext,
  accountId: string,
  signal?: AbortSignal,
): Promise<AccountProfile | undefined> {
  try {
    return await repositoryCall(context, {
      name: 'getAccountInfoByAccountId',
      get: ACCOUNT_INFO_PATH,
      query: { accountID: accountId },
      read: accountProfileRecord.read,
      onError: () => {},
      quietCodes: [],
      signal,
    });
  } catch (error) {
    if (signal?.aborted) throw error;
    return undefined;
  }
}

/** The stored personalised-recommendation flag: nothing when absent, true only for "true". */
export function readPersonalized(context: {
  readonly storage: { readPersonalized(): Promise<boolean | undefined> };
}): Promise<boolean | undefined> {
  return context.storage.readPersonalized();
}
/** The industry types of "/industryTypeChoice", read from the shipped "assets/json/industry_types1.json". */
