/*
 * Gives the shared demo controller base the fixed name bottom_sheet.
 */
import { DemoController } from '../../kit/demo/demo_controller';

export class StyleBottomSheetController extends DemoController {
  constructor() {
    super('bottom_sheet');
  }
}
