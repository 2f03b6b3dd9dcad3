import { ModuleRouter } from '@app/route/router_init';

export class HiddenShootRouter extends ModuleRouter {}
