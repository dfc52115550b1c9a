/*
 * Passes 'bottom_sheet' to the shared demo controller and adds nothing else.
 */
import { DemoController } from '../demo_kit/demo_controller';

export class BottomSheetController extends DemoController {
  constructor() {
    super('bottom_sheet');
  }
}
