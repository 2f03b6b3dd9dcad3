import { ModuleRouter } from '@app/route/router_init';

export class GroupManageRouter extends ModuleRouter {}
