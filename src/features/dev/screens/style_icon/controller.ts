/*
 * Gives the shared demo controller base the fixed name icon.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleIconController extends DemoController {
  constructor() {
    super('icon');
  }
}
