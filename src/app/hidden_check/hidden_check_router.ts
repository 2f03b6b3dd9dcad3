import { ModuleRouter } from '@app/route/router_init';

export class HiddenCheckRouter extends ModuleRouter {}
