/*
 * Hands 'group_list' to the shared demo controller; everything else is inherited.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class GroupListController extends DemoController {
  constructor() {
    super('group_list');
  }
}
