import { ModuleRouter } from '@app/route/router_init';

export class WorkManageRouter extends ModuleRouter {}
