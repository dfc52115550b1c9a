/*
 * Gives the shared demo controller base the fixed name carousel.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleCarouselController extends DemoController {
  constructor() {
    super('carousel');
  }
}
