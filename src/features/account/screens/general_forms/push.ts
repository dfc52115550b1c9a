import { Nav } from '@/common/routers/shell/nav';
import { GeneralFormsController, type GeneralFormsArguments } from './controller';
import GeneralFormsPage from './view';

/** What an opener may write into the general form while it is open: a field's edited value. */
export type GeneralFormEdits = Pick<GeneralFormsController, 'textFormFieldChanged'>;

/**
 * Pushes the general form page with the opener's template, values and save action. `opened` is given
 * the form before the page shows, for an entry's callback that writes a choice into its values.
 */
export function openGeneralForms(args: GeneralFormsArguments, opened?: (form: GeneralFormEdits) => void): Promise<unknown> {
  const controller = new GeneralFormsController();
  opened?.(controller);
  return Nav.to(GeneralFormsPage, { arguments: args, controller: () => controller });
}
