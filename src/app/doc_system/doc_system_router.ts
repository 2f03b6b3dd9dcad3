import { ModuleRouter } from '@app/route/router_init';

export class DocSystemRouter extends ModuleRouter {}
