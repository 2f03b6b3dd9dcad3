import { ModuleRouter } from '@app/route/router_init';

export class QXHiddenCheckRouter extends ModuleRouter {}
