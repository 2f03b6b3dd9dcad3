import DOMPurify from 'dompurify';
import { CommonLib } from '@common/common_lib';
import { TransferSettings } from '@common/file/transfer_settings';
import { libSettings } from '@common/lib_settings';
import { registerSanitizer, trustedHtml } from '@common/utils/html_policy';
import { whenIdle } from '@platform/idle';

/** Text formatting, lists, tables, links and pictures: nothing that runs, styles the page or embeds one. */
const FORMATTING_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const FORMATTING_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
];
const ADDRESS_ATTRIBUTES = ['href', 'src'];

function urlOf(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * A path on the server the page came from, as the browser reads it: it drops tabs and line breaks and
 * reads "\\" as "/", so "/\\host" and "/\t/host" name another host just as "//host" does.
 */
function isServerPath(address: string): boolean {
  const page = globalThis.location as Location | undefined;
  const url = page && address.startsWith('/') ? urlOf(address, page.href) : undefined;
  // By scheme and host: an app scheme's origin is opaque, and every opaque origin reads alike.
  return !!url && url.protocol === page!.protocol && url.host === page!.host;
}

/** http(s), or a path on the server the page came from; data:, javascript: and the rest are dropped. */
function isSafeAddress(address: string): boolean {
  if (isServerPath(address)) return true;
  const protocol = /^https?:/i.test(address) ? urlOf(address)?.protocol : undefined;
  return protocol === 'https:' || protocol === 'http:';
}

/** Whether the address is in the bucket at `bucket` (a virtual-hosted origin, or an address with the bucket as its first segment). */
function isInBucket(url: URL, bucket: string): boolean {
  const base = urlOf(bucket);
  if (!base || base.origin !== url.origin) return false;
  const folder = base.pathname.replace(/\/?$/, '/');
  return url.pathname.startsWith(folder);
}

/** An address of the object store's endpoints, in any bucket: its pictures wait for the credentials. */
function isStoreAddress(url: URL): boolean {
  return Object.values(libSettings().ossHosts).some((endpoint) =>
    endpoint.includes('://')
      ? urlOf(endpoint)?.origin === url.origin
      : !endpoint.startsWith('/') && (url.host === endpoint || url.host.endsWith(`.${endpoint}`)),
  );
}

type MediaVerdict = 'allowed' | 'refused' | 'awaits-credentials';

/**
 * Whether a picture may be fetched from the address: a server path, or the app's own or the API
 * server's host, or the bucket the upload credentials name. Other hosts, and other buckets of the
 * store, would learn who reads the text, and when. A store picture met before the credentials are
 * known waits for them.
 */
function mediaVerdict(address: string, bucket: string | undefined): MediaVerdict {
  if (isServerPath(address)) return 'allowed';
  const url = urlOf(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return 'refused';
  const origins = [globalThis.location?.origin, CommonLib.apiBase].map((a) => a && urlOf(a)?.origin);
  if (origins.includes(url.origin)) return 'allowed';
  if (bucket !== undefined) return isInBucket(url, bucket) ? 'allowed' : 'refused';
  return isStoreAddress(url) ? 'awaits-credentials' : 'refused';
}

/**
 * Event attributes, dropped from the tags before the text is parsed: the parse happens under the
 * page's Content-Security-Policy, which reports every handler it meets although none can run (the
 * sanitizer removes what this misses all the same). The text between tags is left as it is.
 */
const TAG = /<[a-z][^>]*>/giu;
const EVENT_ATTRIBUTE = /\son[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/giu;

function withoutEventAttributes(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(EVENT_ATTRIBUTE, ''));
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Read once: a configuration handed to every pass is read again by each, lists and all.
  purifier.setConfig({
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // It runs inside the page's policy, which lets its own parse through: no policy of its own.
    TRUSTED_TYPES_POLICY: null,
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const address = node.getAttribute(name);
      if (address !== null && !isSafeAddress(address.trim())) node.removeAttribute(name);
    }
    const picture = node.tagName === 'IMG' ? node.getAttribute('src') : null;
    const verdict = picture === null ? 'allowed' : mediaVerdict(picture.trim(), cleaning.bucket);
    if (verdict !== 'allowed') node.removeAttribute('src');
    if (verdict === 'awaits-credentials') cleaning.awaitsCredentials = true;
    // A picture the writer gave no text is read as a picture, not as its file's address.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '图片');
    // Links leave the app's own view: they open beside it, without telling where they came from.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * The text being cleaned: the bucket its pictures may come from, whether one waits for it, and
 * whether `cleanServerHtml` set these for the pass the page's policy is about to run.
 */
const cleaning: { bucket: string | undefined; awaitsCredentials: boolean; set: boolean } = {
  bucket: undefined,
  awaitsCredentials: false,
  set: false,
};

/**
 * Server HTML made safe to put into the page: formatting tags only (no script, style, iframe, form
 * controls or SVG), no class, id, event or style attributes, addresses only http(s) or
 * server-relative, pictures only from the app's own hosts and the upload credentials' bucket. The
 * one sanitizer: every piece of server HTML goes through it. `bucket` is the address of the bucket
 * the upload credentials name (none while they are not known); `awaitsCredentials`: a picture of the
 * object store was left out because it is not known yet. The text is cleaned once, by the page's
 * policy, and handed back in the form the page's sinks take.
 */
export function cleanServerHtml(
  html: string,
  bucket = TransferSettings.uploadBucket,
): { html: string | TrustedHTML; awaitsCredentials: boolean } {
  cleaning.bucket = bucket;
  cleaning.awaitsCredentials = false;
  cleaning.set = true;
  try {
    return { html: trustedHtml(html), awaitsCredentials: cleaning.awaitsCredentials };
  } finally {
    cleaning.set = false;
  }
}

/** The sanitizer's pass; the policy runs it over every piece of markup. */
export function sanitizeHtml(html: string): string {
  if (!cleaning.set) {
    cleaning.bucket = TransferSettings.uploadBucket;
    cleaning.awaitsCredentials = false;
  }
  return sanitizer().sanitize(withoutEventAttributes(html));
}

/** A text with each kind of thing the pass meets: a link, a picture, a list, a dropped tag and handler. */
const WARM_UP_TEXT =
  '<p title="t"><a href="/x">a</a><img src="/y"><b onclick="z">b</b></p><ul><li>c</li></ul><script>d</script>';

/**
 * The sanitizer's first pass sets it up and runs its code cold, tens of ms on a phone: done in an
 * idle moment once it has loaded, a page's first text is cleaned at the speed of the next ones.
 */
function warmUp(): void {
  if (typeof window !== 'undefined') cleanServerHtml(WARM_UP_TEXT);
}

registerSanitizer(sanitizeHtml);
whenIdle(warmUp);
