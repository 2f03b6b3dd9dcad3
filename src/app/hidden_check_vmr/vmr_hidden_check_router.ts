import { ModuleRouter } from '@app/route/router_init';

export class VMRHiddenCheckRouter extends ModuleRouter {}
