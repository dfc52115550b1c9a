import { DemoController } from '../demo_controller';

export class TextController extends DemoController {
  constructor() {
    super('text');
  }
}
