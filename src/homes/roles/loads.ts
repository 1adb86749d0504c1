/** The feeds of the role homes: the query of each page and the list it reads. */

import type { RepositoryContext } from '../../core/repositoryCall';
import { recommendTalentQuery } from '../../records';
import { queryRecommendCustomerList, queryRecommendTalentList } from '../../shared/homes';
import { recommendCustomerQuery } from '../../shell/page';
import type { FeedLoader } from './feed';
import type { FeedCard } from './UserCard';

/** Recommended talents: "visitorID", "page", "pageSize" 60. */
export const talentFeed =
  (context: RepositoryContext): FeedLoader<FeedCard> =>
  async (page, onError, signal) =>
    queryRecommendTalentList(
      context,
      recommendTalentQuery(await context.storage.currentVisitorId(), page),
      onError,
      signal,
    );

/** Recommended customers, the same query. */
export const customerFeed =
  (context: RepositoryContext): FeedLoader<FeedCard> =>
  async (page, onError, signal) =>
    queryRecommendCustomerList(
      context,
      recommendCustomerQuery(await context.storage.currentVisitorId(), page),
      onError,
      signal,
    );
