/*
 * Supplies 'carousel' to the shared demo controller, which it otherwise leaves unchanged.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class CarouselController extends DemoController {
  constructor() {
    super('carousel');
  }
}
