// The pages behind the search results: every site of the generated corpus as a
// few small articles, served on an origin of their own (never the app's), so a
// result opens a real page in the in-app browser. Each article links to other
// pages of its site and shows the privacy counts its result card carries.
import { createHash } from 'node:crypto';

import { type Exchange, send } from '../http/exchange';
import { hashText, seededRandom } from '../random';
import type { Corpus, Site, WebPage } from '../search/corpus';
import { landscape } from '../search/pictures';
import { TOPICS } from '../search/words';

/** Corpus addresses: "https://<site>.example/<path>". */
const CORPUS_ADDRESS = /^https:\/\/([a-z0-9-]+\.example)(\/[^?#]*)?$/;

/** The address of a corpus page on the pages' own origin; other addresses stay as they are. */
export function siteAddress(url: string, sitesOrigin: string): string {
  const match = CORPUS_ADDRESS.exec(url);
  return match ? `${sitesOrigin}/${match[1]}${match[2] || '/'}` : url;
}

// A page inside the in-app browser on the web cannot be watched by the app (it
// is of another origin), so it says where it is; the app believes it only for
// addresses of the origin the message comes from.
const LOCATION_SCRIPT =
  "if(window.parent!==window)window.parent.postMessage({type:'vesk:page',href:location.href},'*');";
/**
 * The policy admits the script by the digest of its exact text, so html() has to put this same
 * constant between the script tags with nothing added; one extra space there and browsers would
 * refuse to run it.
 */
const SCRIPT_HASH = createHash('sha256').update(LOCATION_SCRIPT).digest('base64');

const STYLE = `
body{font:17px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;color:#1d2330;background:#fff}
header{background:hsl(var(--hue),55%,34%);color:#fff;padding:14px 18px}
header a{color:#fff;text-decoration:none;font-weight:600}
main{padding:4px 18px 24px;max-width:720px}
h1{font-size:1.5em;line-height:1.25;margin:.8em 0 .3em}
.meta{color:#5b6372;font-size:.9em;margin:0 0 1em}
img{width:100%;height:auto;border-radius:8px}
.privacy{border:1px solid #d8dce4;border-radius:8px;padding:10px 14px;margin:1.2em 0}
.privacy h2{font-size:1em;margin:0 0 .4em}
.privacy ul{margin:0;padding-left:1.2em}
.more h2{font-size:1.1em}
.more li{margin:.35em 0}
a{color:hsl(var(--hue),60%,32%)}
`;

/**
 * With default-src 'none' a resource loads only if a later entry admits its kind. Inline styles
 * are needed twice: for the style element and for the style attribute on the body that carries
 * --hue.
 */
const CSP = [
  "default-src 'none'",
  "img-src 'self' data:",
  "style-src 'unsafe-inline'",
  `script-src 'sha256-${SCRIPT_HASH}'`,
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * One pass over the text means the ampersands it writes are not escaped again: "R&D" becomes
 * "R&amp;D". Quotes are covered because results also go into double-quoted attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/** The privacy counts of a page, worded as its result card counts them. */
export function privacyLines(page: WebPage): string[] {
  const { ads, cookies, trackers } = page.privacyWarning;
  return [
    plural(cookies.firstParty, 'first-party cookie'),
    plural(cookies.thirdParty, 'third-party cookie'),
    plural(ads, 'ad'),
    plural(trackers, 'tracker'),
  ];
}

/**
 * replace() with a plain text pattern swaps the first match alone, so a placeholder may stand at
 * most once in a sentence; a second {noun} would reach the reader as it is.
 */
const SENTENCES = [
  'Anyone who follows {topic} knows that the {noun} matters more than it seems.',
  'We looked at the {adj} side of the {noun} and what it means for the {noun2}.',
  'Readers asked us about the {noun}; here is what we found after a week of testing.',
  'The {adj} {noun} has changed a lot in recent years, and so has the {noun2}.',
  'If you only remember one thing, make it this: start with the {noun}.',
  'Our team compared notes on the {noun} and the {noun2}, and the answers surprised us.',
  'A {adj} approach to the {noun} works for most people, beginners included.',
  'There is no single right answer, but the {noun} is a good place to begin.',
];

function articleParagraphs(page: WebPage): string[] {
  // Seeding from the page id gives an article the same text on each request without storing it.
  const rand = seededRandom(hashText(`article:${page.id}`));
  const topic = TOPICS[page.topic]!;
  // The picks are arguments, so they are drawn even when the sentence lacks the placeholder: a
  // sentence takes four draws. Reordering or adding a draw changes the text of the articles.
  const sentence = () =>
    rand
      .pick(SENTENCES)
      .replace('{topic}', topic.name.toLowerCase())
      .replace('{adj}', rand.pick(topic.adjectives))
      .replace('{noun2}', rand.pick(topic.nouns))
      .replace('{noun}', rand.pick(topic.nouns));
  const paragraphs = [page.description];
  for (let i = 0; i < 3; i++) {
    paragraphs.push(Array.from({ length: rand.int(2, 3) }, sentence).join(' '));
  }
  return paragraphs;
}

interface Located {
  site: Site;
  page: WebPage | null;
}

/**
 * Answers requests from maps built once in the constructor; only the picture cache changes
 * afterwards. Page and image keys are whole paths on the shared origin, starting with the site's
 * domain, which keeps equal paths of two sites apart.
 */
export class SitePages {
  private readonly byPath = new Map<string, WebPage>();
  private readonly bySite = new Map<string, WebPage[]>();
  private readonly images = new Map<string, WebPage>();
  private readonly sites = new Map<string, Site>();
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly corpus: Corpus) {
    for (const site of corpus.sites) this.sites.set(site.domain, site);
    for (const page of corpus.pages) {
      const site = corpus.sites[page.site]!;
      const path = page.url.slice(`https://${site.domain}`.length);
      this.byPath.set(`/${site.domain}${path}`, page);
      const list = this.bySite.get(site.domain) ?? [];
      list.push(page);
      this.bySite.set(site.domain, list);
      if (page.image) this.images.set(`/${site.domain}${new URL(page.image).pathname}`, page);
    }
  }

  /** Serves a GET or HEAD on the pages' origin. */
  handle(ex: Exchange): void {
    if (ex.req.method !== 'GET' && ex.req.method !== 'HEAD') {
      send(ex, 405, 'Use GET.', {
        'Content-Type': 'text/plain; charset=utf-8',
        Allow: 'GET, HEAD',
      });
      return;
    }
    const path = ex.url.pathname;
    // Pictures are looked up first, so a path known as both picture and page gives the picture.
    // The pathname holds no query, so a query does not affect the lookup.
    const image = this.images.get(path);
    if (image) {
      this.picture(ex, image);
      return;
    }
    const found = this.locate(path);
    if (!found) {
      this.html(ex, 404, 'Page not found', 210, '<main><h1>Page not found</h1></main>');
      return;
    }
    if (found.page) this.article(ex, found.site, found.page);
    else this.siteHome(ex, found.site);
  }

  private locate(path: string): Located | null {
    // An exact page wins over the site's list, so a corpus page at "/" is shown instead of the
    // generated home. The home answers with or without its closing slash, and an unknown domain
    // yields null, which handle() turns into a 404.
    const page = this.byPath.get(path);
    if (page) return { site: this.corpus.sites[page.site]!, page };
    const home = /^\/([a-z0-9-]+\.example)\/?$/.exec(path);
    const site = home ? this.sites.get(home[1]!) : undefined;
    return site ? { site, page: null } : null;
  }

  private pathOf(page: WebPage): string {
    const site = this.corpus.sites[page.site]!;
    return `/${site.domain}${page.url.slice(`https://${site.domain}`.length)}`;
  }

  private header(site: Site): string {
    return `<header><a href="/${site.domain}/">${escapeHtml(site.publisher)}</a></header>`;
  }

  private article(ex: Exchange, site: Site, page: WebPage): void {
    const pages = this.bySite.get(site.domain) ?? [];
    const at = pages.indexOf(page);
    // Takes the next five pages of the site, wrapping at the end, then drops the page itself and
    // repeats. With three pages and the first one open, the steps give 1, 2, 0, 1, 2 and leave 1
    // and 2; a site of one page gets an empty list.
    const others = [1, 2, 3, 4, 5]
      .map((step) => pages[(at + step) % pages.length]!)
      .filter((other, i, list) => other !== page && list.indexOf(other) === i);
    const picture = page.image
      ? `<img src="${escapeHtml(`/${site.domain}${new URL(page.image).pathname}`)}" alt="" width="640" height="360">`
      : '';
    const body = `${this.header(site)}
<main>
<h1>${escapeHtml(page.title)}</h1>
<p class="meta">${escapeHtml(site.publisher)} · ${escapeHtml(page.timeAgo)}</p>
${picture}
${articleParagraphs(page)
  .map((text) => `<p>${escapeHtml(text)}</p>`)
  .join('\n')}
<section class="privacy" aria-label="Privacy on this page">
<h2>Privacy on this page</h2>
<ul>${privacyLines(page)
      .map((line) => `<li>${escapeHtml(line)}</li>`)
      .join('')}</ul>
</section>
<section class="more" aria-label="More from ${escapeHtml(site.publisher)}">
<h2>More from ${escapeHtml(site.publisher)}</h2>
<ul>${others
      .map(
        (other) =>
          `<li><a href="${escapeHtml(this.pathOf(other))}">${escapeHtml(other.title)}</a></li>`,
      )
      .join('')}</ul>
</section>
</main>`;
    this.html(ex, 200, page.title, site.hue, body);
  }

  private siteHome(ex: Exchange, site: Site): void {
    const pages = this.bySite.get(site.domain) ?? [];
    const body = `${this.header(site)}
<main>
<h1>${escapeHtml(site.publisher)}</h1>
<ul>${pages
      .map(
        (page) =>
          `<li><a href="${escapeHtml(this.pathOf(page))}">${escapeHtml(page.title)}</a></li>`,
      )
      .join('')}</ul>
</main>`;
    this.html(ex, 200, site.publisher, site.hue, body);
  }

  /**
   * The title is escaped here, but the body goes in as it is, so callers must escape the texts
   * they build into it.
   */
  private html(ex: Exchange, status: number, title: string, hue: number, body: string): void {
    const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
<script>${LOCATION_SCRIPT}</script>
</head><body style="--hue:${hue}">
${body}
</body></html>`;
    send(ex, status, page, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': CSP,
      'Cache-Control': 'public, max-age=300',
      'Referrer-Policy': 'no-referrer',
      'X-Content-Type-Options': 'nosniff',
    });
  }

  private picture(ex: Exchange, page: WebPage): void {
    let png = this.pictures.get(page.id);
    if (!png) {
      // A picture dropped from the cache is drawn again from the same arguments. The last one
      // wraps below 360: topic 10 gives 370 and so 10.
      png = landscape(640, 360, hashText(`page-image:${page.id}`), (page.topic * 37) % 360).toPng();
      this.pictures.set(page.id, png);
      // A Map keeps insertion order, so the first key is the picture drawn longest ago; being
      // served again does not move it. The 201st picture pushes out the first.
      if (this.pictures.size > 200) this.pictures.delete(this.pictures.keys().next().value!);
    }
    send(ex, 200, png, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  }
}
