import DOMPurify from 'dompurify';
import { CommonLib } from '@common/common_lib';
import { libSettings } from '@common/lib_settings';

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
/** http(s), or a path on the server the page came from ("/…", never "//host"); data: and the rest are dropped. */
const SAFE_ADDRESS = /^(?:https?:|\/(?!\/))/i;

function urlOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a picture may be fetched from the address: a server path, or the app's own, the API
 * server's, an object store's or the preview service's host (as the page's policy allows). Other
 * hosts would learn who reads the text, and when.
 */
function isAllowedMediaAddress(address: string): boolean {
  if (/^\/(?!\/)/.test(address)) return true;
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
 * Event attributes, dropped before the text is parsed: the parse happens under the page's
 * Content-Security-Policy, which reports every handler it meets although none can run (the
 * sanitizer removes what this misses all the same).
 */
const EVENT_ATTRIBUTE = /\son[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/giu;

function withoutEventAttributes(html: string): string {
  return html.replace(EVENT_ATTRIBUTE, '');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const address = node.getAttribute(name);
      if (address !== null && !SAFE_ADDRESS.test(address.trim())) node.removeAttribute(name);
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
  });
}
