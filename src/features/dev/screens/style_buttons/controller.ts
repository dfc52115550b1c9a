import { DemoController } from '../../kit/demo/demo_controller';

export class ButtonsController extends DemoController {
  constructor() {
    super('buttons');
  }
}
