/*
 * Supplies 'components' to the shared demo controller and overrides none of it.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class ComponentsController extends DemoController {
  constructor() {
    super('components');
  }
}
