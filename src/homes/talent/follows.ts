/*
 * Adapts the shared follow requests to the port that the recommendation list calls. Both request
 * methods turn a thrown error or an empty result into a FeatureFailure with a fixed text, because
 * the list shows the message of that error type only and an empty text for others.
 */
import type { StoredUser } from '../../core/accountRecords';
import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { addFollowInfo, cancelFollow } from '../../shared/follow';
import type { RecommendFollowPort } from './containers';

export const FOLLOW_FAILURE_TEXT = '添加关注异常';
export const UNFOLLOW_FAILURE_TEXT = '取消关注异常';

type FollowRepository = RepositoryContext & { loadCurrentUser(): Promise<StoredUser | undefined> };

/**
 * Following from the recommendations, on the shared follow requests. A failed
 * answer, an answer without a follow id and a transport failure all fail the
 * follow with its text.
 */
export function recommendFollowPort(repository: FollowRepository): RecommendFollowPort {
  // Wrapped in a function so that nothing is thrown until a shared request calls it.
  const raise = (text: string) => () => {
    throw new FeatureFailure(text);
  };
  return {
    // Passed straight through: an error from here keeps its own type and gets no follow text.
    loadCurrentUser: () => repository.loadCurrentUser(),
    async followCustomer(info) {
      let id = '';
      try {
        id = await addFollowInfo(repository, info, raise(FOLLOW_FAILURE_TEXT));
      } catch {
        // Replaces whatever was caught, including the failure thrown by the callback above.
        throw new FeatureFailure(FOLLOW_FAILURE_TEXT);
      }
      if (!id) throw new FeatureFailure(FOLLOW_FAILURE_TEXT);
      return id;
    },
    async unfollowCustomer(ownerAccountID, resourceType, resourceUID) {
      let done = false;
      try {
        done = await cancelFollow(
          repository,
          ownerAccountID,
          resourceType,
          resourceUID,
          raise(UNFOLLOW_FAILURE_TEXT),
        );
      } catch {
        throw new FeatureFailure(UNFOLLOW_FAILURE_TEXT);
      }
      if (!done) throw new FeatureFailure(UNFOLLOW_FAILURE_TEXT);
    },
  };
}
