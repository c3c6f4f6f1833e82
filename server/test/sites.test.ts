/*
 * Checks the pages that search results open, and how the GraphQL endpoint behaves over HTTP. The
 * result pages live on a different origin from the app, so the tests take addresses from a real
 * search and fetch them there, then try the same path on the app to see that it does not serve
 * them. The last test hands the endpoint to an external conformance audit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { auditServer } from 'graphql-http';

import { searchQuery } from '../../src/services/graphql/operations/search';
import { type Running, start } from './helpers';

let app: Running;
before(async () => {
  app = await start();
});
after(() => app.close());

describe('result pages', () => {
  test('a result opens a readable article on an origin of its own, with its counts and site links', async () => {
    const answer = await app.gql<{
      search: {
        value: {
          url: string;
          title: string;
          privacyWarning: { ads: number; trackers: number; cookies: { thirdParty: number } };
        }[];
      };
    }>(searchQuery, { q: 'guide', page: 1, pageSize: 3, type: 'rank' });
    const result = answer.data!.search.value[0]!;
    const address = new URL(result.url);
    assert.notEqual(address.origin, new URL(app.url).origin);

    const response = await fetch(result.url);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const html = await response.text();
    // Search marks matches in the title with bold tags, while the page's heading is plain text
    // with & escaped. "Tips & <b>guides</b>" should appear there as "Tips &amp; guides".
    const title = result.title.replace(/<\/?b>/g, '');
    assert.ok(html.includes(`<h1>${title.replace(/&/g, '&amp;')}</h1>`), title);
    const { ads, trackers, cookies } = result.privacyWarning;
    // The list tag directly before the number stops a count of 3 from matching 13, and the
    // optional s allows "1 ad" as well as "3 ads".
    assert.match(html, new RegExp(`<li>${cookies.thirdParty} third-party cookies?</li>`));
    assert.match(html, new RegExp(`<li>${ads} ads?</li>`));
    assert.match(html, new RegExp(`<li>${trackers} trackers?</li>`));

    // Its links lead to other pages of the same site, which answer too.
    const site = address.pathname.split('/')[1]!;
    const links = [...html.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1]!);
    // Leaves out the link to the site's front page, which is fetched separately at the end.
    const articles = links.filter((link) => link !== `/${site}/`);
    assert.ok(articles.length >= 1);
    for (const link of articles) {
      assert.ok(link.startsWith(`/${site}/`), link);
      assert.notEqual(link, address.pathname);
      assert.equal((await fetch(new URL(link, result.url))).status, 200, link);
    }
    assert.equal((await fetch(new URL(`/${site}/`, result.url))).status, 200);
  });

  test("unknown pages are 404s, and the app's own origin serves no result pages", async () => {
    const sites = app.services.sitesUrl();
    // URL parsing resolves the dots before sending, so the third target goes out as /package.json.
    // The last one shows that the API is not reachable on this origin.
    for (const target of ['/nowhere.example/x', '/', '/../package.json', '/graphql']) {
      assert.equal((await fetch(`${sites}${target}`)).status, 404, target);
    }
    // Uses the path of a page that exists on the sites origin, so its absence from the app is not
    // just a wrong address.
    const pagePath = new URL(
      (await app.gql<{ search: { value: { url: string }[] } }>(searchQuery, { q: 'guide' })).data!
        .search.value[0]!.url,
    ).pathname;
    const onApp = await fetch(`${app.url}${pagePath}`, { headers: { Accept: 'text/html' } });
    assert.ok(!(await onApp.text()).includes('Privacy on this page'));
    const post = await fetch(`${sites}${pagePath}`, { method: 'POST' });
    assert.equal(post.status, 405);
  });
});

describe('GraphQL over HTTP', () => {
  test("graphql-http's audit passes every MUST and SHOULD item", async () => {
    const results = await auditServer({ url: `${app.url}/graphql` });
    const failed = results
      .filter((result) => !result.name.startsWith('MAY') && result.status !== 'ok')
      .map(
        (result) =>
          `${result.status} ${result.id} ${result.name}: ${'reason' in result ? result.reason : ''}`,
      );
    assert.deepEqual(failed, []);
    // Guards against an audit that ran few or no checks, which would leave the list of failures
    // empty as well.
    assert.ok(results.filter((result) => result.name.startsWith('MUST')).length > 10);
  });
});
