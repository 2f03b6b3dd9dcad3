import { ModuleRouter } from '@app/route/router_init';

export class RiskControlRouter extends ModuleRouter {}
