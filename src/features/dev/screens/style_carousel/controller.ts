import { DemoController } from '../../kit/demo/demo_controller';

export class CarouselController extends DemoController {
  constructor() {
    super('carousel');
  }
}
