import { ModuleRouter } from '@app/route/router_init';

export class ChangeManagementRouter extends ModuleRouter {}
