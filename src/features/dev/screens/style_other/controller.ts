/*
 * Gives the shared demo controller base the fixed name other.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleOtherController extends DemoController {
  constructor() {
    super('other');
  }
}
