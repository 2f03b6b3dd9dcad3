import { ModuleRouter } from '@app/route/router_init';

export class PostManageRouter extends ModuleRouter {}
