import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { listAt, repositoryCall } from '../../core/repositoryCall';
import { debugLog } from '../../lib/log';
import { defineRecord, integer, type RecordOf, text, texts } from '../../records';

export const SearchPath = { search: '/encyclopaedia/get/search' } as const;
export const SEARCH_FAILURE = '搜索结果异常.';

/** One user found in the directory. */
export const searchResultRecord = defineRecord('SearchResult', [
  ['encyclopaediaID', text],
  ['resourcerID', text, { required: true }],
  ['resourcerName', text, { required: true }],
  ['encyclopaediaType', integer, { required: true }],
  ['resultTypeName', text],
  ['resourcerTags', texts],
]);
export type SearchResult = RecordOf<typeof searchResultRecord>;

/**
 * Searches the directory by name, id or tag among the given kinds. A refused
 * call gives nothing (shown as no match); no stored account or an answer that
 * cannot be read fails with "搜索结果异常.".
 */
export async function searchEncyclopaedia(
  context: RepositoryContext,
  searchText: string,
  encyclopaediaTypes: readonly number[],
  signal?: AbortSignal,
): Promise<SearchResult[] | undefined> {
  const visitorID = await context.storage.currentVisitorId();
  if (!visitorID) throw new FeatureFailure(SEARCH_FAILURE);
  const read = listAt('searchResults', searchResultRecord);
  return repositoryCall(context, {
    name: 'searchEncyclopaedia',
    get: SearchPath.search,
    query: { visitorID, searchText, encyclopaediaTypes: [...encyclopaediaTypes] },
    read: (json) => {
      const list = read(json);
      debugLog(`执行到此, searchEncyclopaedia.searchResults.length:${list.length}`);
      return list;
    },
    // Any refused call is no answer: the page shows "没有找到匹配的数据".
    onError: () => {},
    quietCodes: [],
    failure: SEARCH_FAILURE,
    signal,
  });
}
