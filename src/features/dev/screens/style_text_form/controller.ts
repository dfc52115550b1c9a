import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { DemoController } from '../../kit/demo/demo_controller';

const logger = log('style');

/** What the page's form offers its controller: a check of every field. */
export interface FormCheck {
  validateFields(): Promise<unknown>;
}

/** The text-form demonstration: two fields and a submit that checks the form (its fields have no rules). */
export class StyleTextFormController extends DemoController {
  readonly account = new TextController('admin');
  readonly password = new TextController('246810');

  constructor() {
    super('text_form');
  }

  async submit(form: FormCheck): Promise<void> {
    try {
      await form.validateFields();
    } catch (error) {
      logger.debug(`the form did not pass: ${String(error)}`);
    }
  }
}
