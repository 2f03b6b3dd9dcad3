import { ModuleRouter } from '@app/route/router_init';

export class SuperiorExamineRouter extends ModuleRouter {}
