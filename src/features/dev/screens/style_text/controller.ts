/*
 * Gives the text page a controller that only passes its name on.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleTextController extends DemoController {
  constructor() {
    super('text');
  }
}
