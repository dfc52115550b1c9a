import { DemoController } from '../demo_controller';

export class ImageController extends DemoController {
  constructor() {
    super('image');
  }
}
