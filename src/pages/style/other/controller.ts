import { DemoController } from '../demo_controller';

export class OtherController extends DemoController {
  constructor() {
    super('other');
  }
}
