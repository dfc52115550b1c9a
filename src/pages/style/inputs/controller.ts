import { DemoController } from '../demo_controller';

export class InputsController extends DemoController {
  constructor() {
    super('inputs');
  }
}
