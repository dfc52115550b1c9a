import { DemoController } from '../demo_controller';

export class ComponentsController extends DemoController {
  constructor() {
    super('components');
  }
}
