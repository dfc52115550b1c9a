/*
 * Hands 'icon' to the shared demo controller and declares no state.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class IconController extends DemoController {
  constructor() {
    super('icon');
  }
}
