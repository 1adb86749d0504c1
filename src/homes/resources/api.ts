/** Repository operations of the resource library: the batch POSTs and adding a user. */

import { FeatureFailure } from '../../core/failures';
import { type ErrorHandler, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import { isJsonMap } from '../../lib/schema';
import { type ResourceInfo, resourceInfoToJson } from './records';

export const ResourcePath = {
  removeResources: '/resource/post/removeresources',
  deleteTag: '/resource/post/deletetagswithmultiresourcers',
  addTags: '/resource/post/addtagswithmultiresourcers',
  addResourceInfo: '/resource/post/addresourceinfo',
} as const;

export const ADD_RESOURCE_FAILURE = '添加资源异常';

const successOf = (json: unknown) => isJsonMap(json) && json.success === true;

/** One batch POST; every failure code, the wrong-account one too, goes to `onError`. */
async function batchPost(
  context: RepositoryContext,
  name: string,
  path: string,
  body: Record<string, unknown>,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<boolean> {
  const done = await repositoryCall(context, {
    name,
    post: path,
    body,
    visitor: 'first',
    read: successOf,
    onError,
    quietCodes: [],
    signal,
  });
  return done === true;
}

export const removeResources = (
  context: RepositoryContext,
  resourceIDs: readonly string[],
  onError: ErrorHandler,
  signal?: AbortSignal,
) => batchPost(context, 'removeResources', ResourcePath.removeResources, { resourceIDs }, onError, signal);

export const deleteTagOfResources = (
  context: RepositoryContext,
  resourceIDs: readonly string[],
  tag: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
) =>
  batchPost(context, 'deleteTagOfResources', ResourcePath.deleteTag, { resourceIDs, tag }, onError, signal);

export const addTagsToResources = (
  context: RepositoryContext,
  resourceIDs: readonly string[],
  tags: readonly string[],
  onError: ErrorHandler,
  signal?: AbortSignal,
) => batchPost(context, 'addTagsToResources', ResourcePath.addTags, { resourceIDs, tags }, onError, signal);

/** Adds a user to the library; the new entry's id, or the empty text. */
export async function addResourceInfo(
  context: RepositoryContext,
  visitorID: string,
  resourceInfo: ResourceInfo,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<string> {
  const id = await repositoryCall(context, {
    name: 'addResourceInfo',
    post: ResourcePath.addResourceInfo,
    body: { visitorID, resourceInfo: resourceInfoToJson(resourceInfo) },
    read: (json) => (isJsonMap(json) && typeof json.resourceID === 'string' ? json.resourceID : ''),
    onError,
    quietCodes: [],
    signal,
  });
  return id ?? '';
}

/**
 * `addResourceInfo` as the signed-in account. A failed call goes to `onError`
 * and gives the empty text; anything thrown, a missing account too, becomes
 * the feature failure "添加资源异常".
 */
export async function submitResourceInfo(
  context: RepositoryContext,
  resourceInfo: ResourceInfo,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<string> {
  try {
    const visitorID = await context.storage.currentVisitorId();
    if (!visitorID) throw new Error('no visitor id');
    return await addResourceInfo(context, visitorID, resourceInfo, onError, signal);
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new FeatureFailure(ADD_RESOURCE_FAILURE);
  }
}
