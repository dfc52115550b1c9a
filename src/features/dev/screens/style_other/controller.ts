import { DemoController } from '../../kit/demo/demo_controller';

export class OtherController extends DemoController {
  constructor() {
    super('other');
  }
}
