import { DemoController } from '../../kit/demo/demo_controller';

export class InputsController extends DemoController {
  constructor() {
    super('inputs');
  }
}
