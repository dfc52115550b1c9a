import { DemoController } from '../../kit/demo/demo_controller';

export class BottomSheetController extends DemoController {
  constructor() {
    super('bottom_sheet');
  }
}
