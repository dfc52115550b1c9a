import { DemoController } from '../demo_controller';

export class IconController extends DemoController {
  constructor() {
    super('icon');
  }
}
