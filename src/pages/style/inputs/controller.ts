/*
 * Gives the shared demo controller the value 'inputs'; its behaviour is inherited.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class InputsController extends DemoController {
  constructor() {
    super('inputs');
  }
}
