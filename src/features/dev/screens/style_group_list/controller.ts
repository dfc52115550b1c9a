/*
 * Gives the shared demo controller base the fixed name group_list.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleGroupListController extends DemoController {
  constructor() {
    super('group_list');
  }
}
