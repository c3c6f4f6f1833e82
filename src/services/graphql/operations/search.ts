// Search documents. Each is anonymous, selects one root field and passes every
// declared variable to the argument of the same name.
import type {
  TypedDocument,
  SuggestionsData,
  SuggestionsVariables,
  SearchData,
  SearchVariables,
  HighRankSearchData,
  HighRankSearchVariables,
  ImageSearchData,
  ImageSearchVariables,
  CrawledDomainsData,
  CrawledDomainsVariables,
} from '@/services/graphql/types';

/**
 * The field yields a plain list of strings, hence no inner selection. `count` may be left out.
 */
export const suggestionsQuery = `query ($prefix: String!, $count: Int) {
  suggestions(prefix: $prefix, count: $count)
}` as TypedDocument<SuggestionsData, SuggestionsVariables>;

/**
 * `error` sits beside a nullable `value`, so a failed search can come back as data with no GraphQL
 * error; check both before reading results. The fields under `value` have to stay in step with
 * `WebResult`, as the cast hides a mismatch.
 */
export const searchQuery = `query ($q: String!, $page: Int, $pageSize: Int, $type: String) {
  search(q: $q, page: $page, pageSize: $pageSize, type: $type) {
    totalCount
    error
    value {
      id
      url
      title
      price
      timeAgo
      publisher
      thumbnail
      favicon
      description
      rating
      image
      privacyWarning {
        ads
        cookies {
          firstParty
          thirdParty
        }
        trackers
      }
    }
  }
}` as TypedDocument<SearchData, SearchVariables>;

/**
 * Declares no variables, so its variables type admits only an empty object.
 */
export const highRankSearchQuery = `query {
  getPublicKeywords {
    id
    text
    imageInBase64
    keyword
  }
}` as TypedDocument<HighRankSearchData, HighRankSearchVariables>;

/**
 * Unlike `searchQuery` it has no `$type` and selects no `error`, which leaves a null `imageSearch`
 * or `value`, or the result's own error, as the signs of failure.
 */
export const imageSearchQuery = `query ($q: String!, $page: Int, $pageSize: Int) {
  imageSearch(q: $q, page: $page, pageSize: $pageSize) {
    totalCount
    value {
      title
      publisher
      favicon
      webpageUrl
      url
      base64Encoding
      privacyWarning {
        ads
        cookies {
          firstParty
          thirdParty
        }
        trackers
      }
    }
  }
}` as TypedDocument<ImageSearchData, ImageSearchVariables>;

/**
 * Despite the plural name the answer is one object, not a list, and both fields are strings.
 */
export const crawledDomainsQuery = `query {
  getCrawledDomains {
    label
    value
  }
}` as TypedDocument<CrawledDomainsData, CrawledDomainsVariables>;
