/*
 * Gives the shared demo controller the value 'image' and nothing more.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class ImageController extends DemoController {
  constructor() {
    super('image');
  }
}
