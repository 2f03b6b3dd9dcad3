import DOMPurify from 'dompurify';
import { CommonLib } from '@common/common_lib';
import { libSettings } from '@common/lib_settings';
import { registerSanitizer } from '@common/utils/html_policy';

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

/**
 * Whether a picture may be fetched from the address: a server path, or the app's own, the API
 * server's, an object store's or the preview service's host (as the page's policy allows). Other
 * hosts would learn who reads the text, and when.
 */
function isAllowedMediaAddress(address: string): boolean {
  if (isServerPath(address)) return true;
  const url = urlOf(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  const settings = libSettings();
  const origins = [globalThis.location?.origin, CommonLib.apiBase, settings.filePreviewBase].map(
    (a) => a && urlOf(a)?.origin,
  );
  if (origins.includes(url.origin)) return true;
  // A bare endpoint host serves each bucket from a sub-domain, over https; a path is the app's own.
  return Object.values(settings.ossHosts).some((endpoint) =>
    endpoint.includes('://')
      ? urlOf(endpoint)?.origin === url.origin
      : !endpoint.startsWith('/') &&
        url.protocol === 'https:' &&
        (url.host === endpoint || url.host.endsWith(`.${endpoint}`)),
  );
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
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const address = node.getAttribute(name);
      if (address !== null && !isSafeAddress(address.trim())) node.removeAttribute(name);
    }
    const picture = node.tagName === 'IMG' ? node.getAttribute('src') : null;
    if (picture !== null && !isAllowedMediaAddress(picture.trim())) node.removeAttribute('src');
    // Links leave the app's own view: they open beside it, without telling where they came from.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * Server HTML made safe to put into the page: formatting tags only (no script, style, iframe, form
 * controls or SVG), no class, id, event or style attributes, addresses only http(s) or
 * server-relative, pictures only from the hosts the app loads from. The one sanitizer: every piece
 * of server HTML goes through it.
 */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(withoutEventAttributes(html), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // It runs inside the page's policy, which lets its own parse through: no policy of its own.
    TRUSTED_TYPES_POLICY: null,
  });
}

registerSanitizer(sanitizeHtml);
