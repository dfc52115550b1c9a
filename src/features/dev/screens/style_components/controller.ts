import { DemoController } from '../../kit/demo/demo_controller';

export class ComponentsController extends DemoController {
  constructor() {
    super('components');
  }
}
