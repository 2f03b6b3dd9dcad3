import { HttpResponse } from 'msw';
import { http } from '../company';

/**
 * The document host's two pages (service agreement, privacy policy), as the demo serves them on the
 * app's own origin; the development and preview servers pass "/file" on to the fake server.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><link rel="icon" href="data:,"><style>body{font:15px/1.7 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#2e3033;margin:16px}h1{font-size:18px}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

const SERVICE_AGREEMENT = page(
  'Zelk云服务协议',
  '<p>本页为演示环境的服务协议。正式环境由部署方的文档服务器提供完整条款。</p><p>使用本应用即表示你同意按照所在单位的安全管理制度使用各项功能。</p>',
);

const PRIVACY_POLICY = page(
  'Zelk云隐私政策',
  '<p>本页为演示环境的隐私政策。正式环境由部署方的文档服务器提供完整条款。</p><p>为了更好地提供服务，应用会收集设备标识、操作日志等信息，用于分析和优化应用性能。</p>',
);

export const docHostHandlers = [
  http.get('*/file/index1.html', () => HttpResponse.html(SERVICE_AGREEMENT)),
  http.get('*/file/index2.html', () => HttpResponse.html(PRIVACY_POLICY)),
];
