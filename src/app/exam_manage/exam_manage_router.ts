import { ModuleRouter } from '@app/route/router_init';

export class ExamManageRouter extends ModuleRouter {}
