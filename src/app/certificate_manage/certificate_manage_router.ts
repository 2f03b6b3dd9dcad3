import { ModuleRouter } from '@app/route/router_init';

export class CertificateManageRouter extends ModuleRouter {}
