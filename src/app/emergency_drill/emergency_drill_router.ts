import { ModuleRouter } from '@app/route/router_init';

export class EmergencyDrillRouter extends ModuleRouter {}
