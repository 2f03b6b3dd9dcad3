/*
 * Feeds hostile and ordinary markup to the sanitizer and inspects what is left. `dangers` parses
 * the output again and collects tags, attributes and addresses that should be gone, while other
 * tests compare the exact markup. The last group sets the store's endpoints and the upload bucket,
 * which decide the pictures that keep their address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TransferSettings } from '@common/file/transfer_settings';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { sanitizeHtml } from './safe_html';

/** As the browser reads it: an http(s) address, or a path that stays on the page's own host. */
function isWebOrOwnAddress(address: string): boolean {
  // Resolved against the page, as a browser would do it, so tabs and backslashes in the address
  // are read the same way.
  const url = new URL(address, location.href);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  // An address starting with "//" takes the page's scheme and so passes the check above. It must
  // therefore name http(s) itself or lead to the page's own host.
  return /^https?:/i.test(address) || url.host === location.host;
}

/** Everything in the output that could run or reach another place. */
function dangers(html: string): string[] {
  // Parsed rather than searched as a string, so words such as "onload" in plain text are not
  // counted as handlers.
  const host = document.createElement('div');
  host.innerHTML = html;
  const found: string[] = [];
  for (const e of host.querySelectorAll('*')) {
    if (['SCRIPT', 'STYLE', 'IFRAME', 'SVG', 'OBJECT', 'EMBED', 'FORM', 'LINK', 'META', 'BASE'].includes(e.tagName)) {
      found.push(e.tagName);
    }
    for (const a of e.attributes) {
      if (a.name.startsWith('on') || a.name === 'style') found.push(`${e.tagName}@${a.name}`);
      // Trimmed as the sanitizer trims it before judging, so both look at the same address.
      if ((a.name === 'href' || a.name === 'src') && !isWebOrOwnAddress(a.value.trim())) {
        found.push(`${e.tagName}@${a.name}=${a.value}`);
      }
    }
  }
  return found;
}

describe('server HTML', () => {
  // Several payloads hide their target from a plain prefix test: mixed case, a leading space, a
  // tab written as a character reference, or a backslash that the URL parser reads as a slash.
  it.each([
    '<img src=x onerror=alert(1)>',
    '<a href="javascript:alert(1)">点我</a>',
    '<a href=" JaVaScRiPt:alert(1)">点我</a>',
    '<a href="java&#x09;script:alert(1)">点我</a>',
    '<svg onload=alert(1)><circle r="4"/></svg>',
    '<svg><script>alert(1)</script></svg>',
    '<script>alert(1)</script><p>正文</p>',
    '<style>body{display:none}</style>',
    '<iframe src="https://evil.example/"></iframe>',
    '<p style="position:fixed;inset:0;background:url(https://evil.example/t.png)">遮罩</p>',
    '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
    '<a href="//evil.example/path">协议相对</a>',
    '<a href="/\\evil.example/path">反斜杠</a>',
    '<img src="/\\evil.example/p.png">',
    '<img src="/&#9;/evil.example/p.png">',
    '<form action="https://evil.example"><input name="p"></form>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    '<body onload=alert(1)>',
    '<details open ontoggle=alert(1)>',
    '<p onclick="alert(1)" onmouseover="alert(1)">文字</p>',
    '<object data="javascript:alert(1)"></object>',
  ])('keeps nothing that runs of %s', (payload) => {
    expect(dangers(sanitizeHtml(payload))).toEqual([]);
  });

  // The first text holds " online=1", which has the shape of an event attribute. It survives
  // because the pattern is applied inside matched tags and not to the text between them.
  it.each([
    ['<p>阀门 online=1 时报警</p>', '<p>阀门 online=1 时报警</p>'],
    ['<p>a onload = b</p><b>c</b>', '<p>a onload = b</p><b>c</b>'],
    ['<p title="x" onclick="go()">文字</p>', '<p title="x">文字</p>'],
  ])('drops handlers from the tags only, never from the text: %s', (html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps the formatting, http(s) and server-relative addresses; links open beside the app', () => {
    const html = sanitizeHtml(
      '<h3>标题</h3><p><b>粗</b><i>斜</i><u>线</u><br>' +
        '<a href="https://docs.example/a.pdf">文件</a><img src="/api/file/a.png" alt="图"></p>' +
        '<table><tr><td colspan="2">格</td></tr></table><ul><li>一</li></ul>',
    );
    // `target` and `rel` are not on the list of allowed attributes: the hook adds them after the
    // attributes are filtered. The `tbody` comes from the HTML parser. The link may point to
    // another host, unlike a picture.
    expect(html).toBe(
      '<h3>标题</h3><p><b>粗</b><i>斜</i><u>线</u><br>' +
        '<a href="https://docs.example/a.pdf" target="_blank" rel="noopener noreferrer">文件</a>' +
        '<img src="/api/file/a.png" alt="图"></p>' +
        '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table><ul><li>一</li></ul>',
    );
  });

  it('gives a picture without a description an empty one, and keeps a given one', () => {
    expect(sanitizeHtml('<p><img src="/api/file/a.png"><img src="/api/file/b.png" alt="阀门"></p>')).toBe(
      '<p><img src="/api/file/a.png" alt=""><img src="/api/file/b.png" alt="阀门"></p>',
    );
  });
});

describe('pictures in server HTML', () => {
  // `sanitizeHtml` takes the bucket from this shared setting when called directly, so a leftover
  // value would change the next test's result.
  afterEach(() => {
    resetLibSettings();
    TransferSettings.uploadBucket = undefined;
  });
  // A refused picture loses its `src` but stays as an element, so it reads as null and the results
  // keep the order of the input. `getAttribute` gives the address as written, not resolved against
  // the page.
  const pictures = (html: string) =>
    [...new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelectorAll('img')].map((e) =>
      e.getAttribute('src'),
    );
  // The two forms an endpoint can take: a bare host, where the bucket is a subdomain, and a full
  // address, where the bucket is the first path segment.
  const STORE = {
    'oss-cn-hangzhou': 'oss-cn-hangzhou.aliyuncs.com',
    'oss-cn-shanghai': 'https://store.example.com:8443',
  };
  const HTML = [
    'https://zelk.oss-cn-hangzhou.aliyuncs.com/ehs/a.png',
    'https://stranger.oss-cn-hangzhou.aliyuncs.com/track.png',
    'https://store.example.com:8443/zelk/ehs/b.png',
    'https://store.example.com:8443/stranger/c.png',
    '/api/file/d.png',
  ]
    .map((src) => `<img src="${src}">`)
    .join('');

  // With the second bucket the folder compared is "/zelk/": "/zelk/ehs/b.png" starts with it and
  // "/stranger/c.png" does not, though both share the origin. Without credentials the four store
  // pictures lose their address, and the server path is still shown.
  it.each([
    [
      'the bucket of the upload credentials (virtual-hosted)',
      'https://zelk.oss-cn-hangzhou.aliyuncs.com',
      ['https://zelk.oss-cn-hangzhou.aliyuncs.com/ehs/a.png', null, null, null, '/api/file/d.png'],
    ],
    [
      'the bucket of the upload credentials (behind an address)',
      'https://store.example.com:8443/zelk',
      [null, null, 'https://store.example.com:8443/zelk/ehs/b.png', null, '/api/file/d.png'],
    ],
    ['no credentials yet', undefined, [null, null, null, null, '/api/file/d.png']],
  ])('come from the API server and %s, never from another bucket of the store', (_name, bucket, shown) => {
    setLibSettings({ ossHosts: STORE });
    TransferSettings.uploadBucket = bucket;
    expect(pictures(HTML)).toEqual(shown);
  });
});
