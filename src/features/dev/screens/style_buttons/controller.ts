/*
 * Gives the shared demo controller base the fixed name buttons.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleButtonsController extends DemoController {
  constructor() {
    super('buttons');
  }
}
