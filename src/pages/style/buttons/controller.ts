/*
 * Passes 'buttons' to the shared demo controller, with no members added.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class ButtonsController extends DemoController {
  constructor() {
    super('buttons');
  }
}
