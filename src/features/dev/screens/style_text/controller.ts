import { DemoController } from '../../kit/demo/demo_controller';

export class TextController extends DemoController {
  constructor() {
    super('text');
  }
}
