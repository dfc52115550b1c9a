/*
 * Constructs the shared demo controller with 'other', adding no behaviour here.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class OtherController extends DemoController {
  constructor() {
    super('other');
  }
}
