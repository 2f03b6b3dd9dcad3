import { ModuleRouter } from '@app/route/router_init';

export class VisitorRouter extends ModuleRouter {}
