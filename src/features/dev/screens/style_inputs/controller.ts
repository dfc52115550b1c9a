/*
 * Gives the shared demo controller base the fixed name inputs.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleInputsController extends DemoController {
  constructor() {
    super('inputs');
  }
}
