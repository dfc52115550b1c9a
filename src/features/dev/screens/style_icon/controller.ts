import { DemoController } from '../../kit/demo/demo_controller';

export class IconController extends DemoController {
  constructor() {
    super('icon');
  }
}
