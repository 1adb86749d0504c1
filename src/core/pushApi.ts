/*
 * Sends the push token to the back end and remembers it in storage. updateTpnsToken is the whole
 * step: it reads both ids, posts the token and writes it only after a yes, which is why a stored
 * token can be compared to skip a second post. Failures are narrowed on the way: postTpnsToken
 * answers false, and updateTpnsToken throws a single FeatureFailure.
 */
import { trace } from '../lib/log';
import type { AppConfig } from './config';
import { FeatureFailure } from './failures';
import { repositoryCall } from './repositoryCall';
import { StorageKey, type StorageService } from './storage';

export const PushPath = { updateTpnsToken: '/push/post/updatetpnstoken' } as const;

/** True when the back end took the device token. */
export async function postTpnsToken(
  config: AppConfig,
  visitorID: string,
  deviceID: string,
  tpnsToken: string,
): Promise<boolean> {
  try {
    const taken = await repositoryCall(
      { config, storage: { currentVisitorId: async () => visitorID } },
      {
        name: 'postTpnsToken',
        post: PushPath.updateTpnsToken,
        body: { visitorID, deviceID, tpnsToken },
        // Only a literal true counts: {"success":"true"}, {} and null all read as false.
        read: (json) => (json as { success?: unknown } | null)?.success === true,
      },
    );
    return taken === true;
  } catch {
    return false;
  }
}

export async function storeTpnsToken(storage: StorageService, token: string): Promise<void> {
  await storage.write(StorageKey.tpnsToken, token);
}

export async function readStoredTpnsToken(storage: StorageService): Promise<string | undefined> {
  return (await storage.read(StorageKey.tpnsToken)) || undefined;
}

export interface PushRepository {
  readonly config: AppConfig;
  readonly storage: StorageService;
}

/** Posts the token and keeps it only once the back end has it. */
export async function updateTpnsToken(repository: PushRepository, token: string): Promise<true> {
  try {
    const deviceID = await repository.storage.readDeviceId();
    const visitorID = await repository.storage.currentVisitorId();
    trace(`main_repository.updateTpnsToken.deviceID:${deviceID}`);
    if (!deviceID || !visitorID) throw new Error('visitor or device missing');
    // A refusal throws before the store step, so storage keeps the earlier token.
    if (!(await postTpnsToken(repository.config, visitorID, deviceID, token))) {
      throw new Error('updatetpnstoken refused');
    }
    await storeTpnsToken(repository.storage, token);
    return true;
  } catch {
    throw new FeatureFailure('更新tpnstoken异常');
  }
}
