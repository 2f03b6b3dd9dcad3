import { ModuleRouter } from '@app/route/router_init';

export class AccidentManagementRouter extends ModuleRouter {}
