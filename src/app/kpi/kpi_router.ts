import { ModuleRouter } from '@app/route/router_init';

export class KPIRouter extends ModuleRouter {}
