import { ModuleRouter } from '@app/route/router_init';

export class BiMonitorRouter extends ModuleRouter {}
