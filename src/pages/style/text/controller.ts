/*
 * Constructs the shared demo controller with 'text'; unrelated to the input widgets'
 * TextController.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class TextController extends DemoController {
  constructor() {
    super('text');
  }
}
