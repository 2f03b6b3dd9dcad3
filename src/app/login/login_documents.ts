import { AppConfig } from '@app/config';
import { MainRouter } from '@app/main/main_router';

const SERVICE_AGREEMENT = { title: '服务协议', path: '/file/index1.html' };
const PRIVACY_POLICY = { title: '隐私政策', path: '/file/index2.html' };

/** The service agreement in the in-app web page; a dialog showing stays below it. */
export function openServiceAgreement(): Promise<unknown> {
  return MainRouter.goWebViewPage(AppConfig.docHost + SERVICE_AGREEMENT.path, SERVICE_AGREEMENT.title);
}

export function openPrivacyPolicy(): Promise<unknown> {
  return MainRouter.goWebViewPage(AppConfig.docHost + PRIVACY_POLICY.path, PRIVACY_POLICY.title);
}
