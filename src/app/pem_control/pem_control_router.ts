import { ModuleRouter } from '@app/route/router_init';

export class PemControlRouter extends ModuleRouter {}
