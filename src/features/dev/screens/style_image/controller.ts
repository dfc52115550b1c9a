import { DemoController } from '../../kit/demo/demo_controller';

export class ImageController extends DemoController {
  constructor() {
    super('image');
  }
}
