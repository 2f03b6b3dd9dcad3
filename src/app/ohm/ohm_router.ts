import { ModuleRouter } from '@app/route/router_init';

export class OHMRouter extends ModuleRouter {}
