/*
 * Queries search, suggestions and the home screen data through GraphQL, against one app that is
 * started before the tests and closed after them. The tests only read, so they can share it in any
 * order. Most go through a helper that rejects GraphQL errors and hands back one page of results,
 * and a second helper then checks the shape of a single result. Tests that expect an error, or
 * send unusual variables, call the app directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  crawledDomainsQuery,
  highRankSearchQuery,
  imageSearchQuery,
  searchQuery,
  suggestionsQuery,
} from '../../src/services/graphql/operations/search';
import { TOPICS } from '../search/words';
import { type Running, start } from './helpers';

/**
 * One result as the search query returns it. A missing thumbnail or favicon is an empty string
 * rather than null, while a missing rating is null.
 */
interface WebResult {
  id: string;
  url: string;
  title: string;
  price: string;
  timeAgo: string;
  publisher: string;
  thumbnail: string;
  favicon: string;
  description: string;
  rating: number | string | null;
  image: string;
  privacyWarning: {
    ads: number;
    cookies: { firstParty: number; thirdParty: number };
    trackers: number;
  };
}
interface SearchData {
  search: { totalCount: number; error: string | null; value: WebResult[] };
}

/**
 * Matches a whole data URL, not just its start. The fixed letters after the comma are how the PNG
 * signature begins in base64, so another format merely labelled image/png does not match.
 */
const PNG_DATA = /^data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/]+=*$/;

let app: Running;
before(async () => {
  app = await start();
});
after(() => app.close());

/**
 * The defaults, ten results of type "rank", are what the page arithmetic in the tests below counts
 * on. Any GraphQL error fails here, so cases that should be refused cannot use this helper.
 */
const search = async (q: string, page: number, type = 'rank', pageSize = 10) => {
  const answer = await app.gql<SearchData>(searchQuery, { q, page, pageSize, type });
  assert.equal(answer.errors, undefined);
  return answer.data!.search;
};

/**
 * Checks form, not content, so it holds for results of either type. The thumbnail, favicon and
 * rating are left out of the string loop because each has a narrower or wider check of its own
 * further down.
 */
function assertWebResult(result: WebResult) {
  for (const key of [
    'id',
    'url',
    'title',
    'price',
    'timeAgo',
    'publisher',
    'description',
    'image',
  ]) {
    assert.equal(typeof result[key as keyof WebResult], 'string', key);
  }
  // Results open the pages this server draws on the pages' own origin.
  assert.ok(result.url.startsWith(`${app.services.sitesUrl()}/`), result.url);
  // The path has to be a site name ending in .example followed by at least one more character, so
  // a link to a site's bare front page fails.
  assert.match(new URL(result.url).pathname, /^\/[a-z]+\.example\/./);
  // Accepts "1 hour ago" or "3 days ago"; wording without a number, such as "yesterday", fails.
  assert.match(result.timeAgo, /^\d+ (minute|hour|day|week|month|year)s? ago$/);
  assert.ok(result.thumbnail === '' || PNG_DATA.test(result.thumbnail));
  assert.ok(result.favicon === '' || PNG_DATA.test(result.favicon));
  assert.ok(
    result.rating === null ||
      typeof result.rating === 'number' ||
      typeof result.rating === 'string',
  );
  const { ads, cookies, trackers } = result.privacyWarning;
  for (const count of [ads, cookies.firstParty, cookies.thirdParty, trackers]) {
    assert.ok(Number.isInteger(count) && count >= 0);
  }
}

describe('search', () => {
  test('the corpus is large and varied', () => {
    const { corpus } = app.services.engine;
    assert.ok(corpus.pages.length >= 2000);
    assert.ok(corpus.sites.length >= 150);
    assert.ok(TOPICS.length >= 40);
    // Counts the topics that pages really use. The line above only measures the word list, which
    // could be long while the corpus draws on few of its entries.
    assert.ok(new Set(corpus.pages.map((page) => page.topic)).size >= 40);
  });

  test('a common word pages through distinct results with every field', async () => {
    const first = await search('guide', 1);
    const second = await search('guide', 2);
    assert.equal(first.error, null);
    assert.equal(first.value.length, 10);
    assert.equal(second.value.length, 10);
    assert.equal(second.totalCount, first.totalCount);
    assert.ok(first.totalCount > 20);
    // Twenty different ids over two pages of ten mean that the pages neither overlap nor repeat a
    // result.
    const ids = new Set([...first.value, ...second.value].map((result) => result.id));
    assert.equal(ids.size, 20);
    for (const result of [...first.value, ...second.value]) assertWebResult(result);
    // A title that contains the word must have it marked in bold as a whole word, singular or
    // plural. A title without it passes, as a page may match elsewhere. The next assertion makes
    // sure that at least one title is marked, so this one cannot pass on unmarked titles alone.
    assert.ok(
      first.value.every(
        (result) => /<b>guides?<\/b>/i.test(result.title) || !/guide/i.test(result.title),
      ),
    );
    assert.ok(first.value.some((result) => result.title.includes('<b>')));

    // The last page holds the rest; the page after it is empty.
    const lastPage = Math.ceil(first.totalCount / 10);
    const last = await search('guide', lastPage);
    // With 43 matches, for example, the last page is 5 and holds 43 - 40 = 3 results. With exactly
    // 40 it is page 4 and holds a full ten. Asking beyond it gives an empty list, not an error.
    assert.equal(last.value.length, first.totalCount - (lastPage - 1) * 10);
    assert.equal((await search('guide', lastPage + 1)).value.length, 0);
  });

  test('results carry every form of rating and of pictures', async () => {
    const { value } = await search('guide', 1, 'rank', 50);
    // Null is named separately because typeof null is 'object'. The page of 50 gives all three
    // forms a chance to turn up.
    const kinds = new Set(value.map((r) => (r.rating === null ? 'null' : typeof r.rating)));
    assert.deepEqual([...kinds].sort(), ['null', 'number', 'string']);
    assert.ok(value.some((r) => r.thumbnail === '') && value.some((r) => r.thumbnail !== ''));
    assert.ok(value.some((r) => r.favicon === '') && value.some((r) => r.favicon !== ''));
  });

  test('type "value" gives recent news with thumbnails', async () => {
    const news = await search('weather', 1, 'value');
    assert.ok(news.value.length > 0);
    for (const result of news.value) {
      assertWebResult(result);
      assert.match(result.thumbnail, PNG_DATA);
      // Narrower than assertWebResult: an age in weeks, months or years is too old for news.
      assert.match(result.timeAgo, /^\d+ (minute|hour|day)s? ago$/);
    }
    // The same word must match more under "rank"; equal totals would mean that the type filters
    // nothing out.
    assert.ok(news.totalCount < (await search('weather', 1)).totalCount);
  });

  test('an empty or unknown query finds nothing', async () => {
    // Nothing typed, only spaces, and a word that no page has. The helper also makes sure that
    // none of them raises a GraphQL error.
    for (const q of ['', '   ', 'qqqxxzzv']) {
      const answer = await search(q, 1);
      assert.equal(answer.totalCount, 0);
      assert.deepEqual(answer.value, []);
    }
  });

  test('variables the document does not declare are ignored', async () => {
    const answer = await app.gql<SearchData>(searchQuery, {
      q: 'guide',
      page: 1,
      pageSize: 10,
      type: 'rank',
      countryCode: '+91',
      unused: { deep: true },
    });
    assert.equal(answer.errors, undefined);
    assert.equal(answer.data!.search.value.length, 10);
  });

  test('out-of-range paging and unknown types are refused as bad input', async () => {
    // Each case spoils one argument and omits the rest, so the refusal can be pinned on that
    // argument. Values out of range are refused, not clamped; a pageSize of 50 is accepted
    // elsewhere in this suite.
    for (const variables of [
      { q: 'guide', page: 0 },
      { q: 'guide', pageSize: 500 },
      { q: 'guide', type: 'loudest' },
    ]) {
      const answer = await app.gql(searchQuery, variables);
      assert.equal(
        answer.errors?.[0]?.extensions?.code,
        'BAD_USER_INPUT',
        JSON.stringify(variables),
      );
    }
  });

  test('answers carry the server time', async () => {
    const answer = await app.gql(searchQuery, { q: 'guide', page: 1, pageSize: 10, type: 'rank' });
    assert.match(answer.headers.get('server-timing') ?? '', /^total;dur=\d+(\.\d+)?$/);
  });
});

describe('suggestions', () => {
  for (const prefix of ['g', 'gar', 'pri', 'weather f', 'Foot']) {
    test(`every completion of "${prefix}" starts with it`, async () => {
      const answer = await app.gql<{ suggestions: string[] }>(suggestionsQuery, { prefix });
      const list = answer.data!.suggestions;
      assert.ok(list.length > 0 && list.length <= 8, JSON.stringify(list));
      // The comparison is case-sensitive. "Foot" therefore needs completions that keep the capital
      // as typed, and "weather f" needs ones that continue a second word.
      for (const suggestion of list) assert.ok(suggestion.startsWith(prefix), suggestion);
      assert.equal(new Set(list).size, list.length);
    });
  }

  test('count limits the list; an empty prefix has no completions', async () => {
    const three = await app.gql<{ suggestions: string[] }>(suggestionsQuery, {
      prefix: 's',
      count: 3,
    });
    // Exactly three, not at most three, so the corpus must offer at least three completions for
    // "s".
    assert.equal(three.data!.suggestions.length, 3);
    const none = await app.gql<{ suggestions: string[] }>(suggestionsQuery, { prefix: '' });
    assert.deepEqual(none.data!.suggestions, []);
  });
});

describe('home screen data', () => {
  test('public keywords: 8 to 12 tiles with PNG pictures whose searches find news', async () => {
    const answer = await app.gql<{
      getPublicKeywords: { id: string; text: string; imageInBase64: string; keyword: string }[];
    }>(highRankSearchQuery);
    const keywords = answer.data!.getPublicKeywords;
    assert.ok(keywords.length >= 8 && keywords.length <= 12);
    assert.equal(new Set(keywords.map((k) => k.id)).size, keywords.length);
    for (const keyword of keywords) {
      assert.match(keyword.imageInBase64, PNG_DATA);
      assert.ok(keyword.text && keyword.keyword);
      // Follows a tile as a user would: its text, trimmed and in lower case, is searched as news
      // and must find something. A tile whose topic has no recent news fails here.
      const news = await search(keyword.text.trim().toLowerCase(), 1, 'value');
      assert.ok(news.totalCount > 0, keyword.text);
    }
  });

  test('crawled domains: a page count and a percentage', async () => {
    const answer = await app.gql<{ getCrawledDomains: { label: string; value: string } }>(
      crawledDomainsQuery,
    );
    const { label, value } = answer.data!.getCrawledDomains;
    // Both values arrive as formatted text, such as "1.25B" and "12.345%". The pattern allows at
    // most two digits before the point, so "100.000%" would fail.
    assert.match(label, /^\d+\.\d{2}B$/);
    assert.match(value, /^\d{1,2}\.\d{3}%$/);
  });

  test('image search pages through image results', async () => {
    const answer = await app.gql<{
      imageSearch: { totalCount: number; value: { webpageUrl: string; base64Encoding: string }[] };
    }>(imageSearchQuery, { q: 'guide', page: 1, pageSize: 11 });
    const { totalCount, value } = answer.data!.imageSearch;
    // More matches than one page holds, so the length of 11 below comes from pageSize and not from
    // running out of results.
    assert.ok(totalCount > 11);
    assert.equal(value.length, 11);
    for (const image of value) {
      assert.match(image.base64Encoding, PNG_DATA);
      assert.ok(image.webpageUrl.startsWith(`${app.services.sitesUrl()}/`), image.webpageUrl);
    }
  });
});
