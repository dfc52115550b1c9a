/*
 * Gives the shared demo controller base the fixed name components.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleComponentsController extends DemoController {
  constructor() {
    super('components');
  }
}
