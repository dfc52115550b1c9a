import { DemoController } from '../demo_controller';

export class CarouselController extends DemoController {
  constructor() {
    super('carousel');
  }
}
