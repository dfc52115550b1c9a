/*
 * Gives the shared demo controller base the fixed name image.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleImageController extends DemoController {
  constructor() {
    super('image');
  }
}
