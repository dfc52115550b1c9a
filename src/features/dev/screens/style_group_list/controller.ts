import { DemoController } from '../../kit/demo/demo_controller';

export class GroupListController extends DemoController {
  constructor() {
    super('group_list');
  }
}
