import { Nav } from '@/common/routers/shell/nav';
import type { GeneralFormsArguments, GeneralFormsController } from '@/features/account/screens/general_forms/controller';

/** What an opener may write into the general form while it is open: a field's edited value. */
export type GeneralFormEdits = Pick<GeneralFormsController, 'textFormFieldChanged'>;

/**
 * Pushes the general form page (loaded with its first opening) with the opener's template, values and
 * save action. `opened` is given the form before the page shows, for an entry's callback that writes a
 * choice into its values.
 */
export async function openGeneralForms(args: GeneralFormsArguments, opened?: (form: GeneralFormEdits) => void): Promise<unknown> {
  const [{ default: GeneralFormsPage }, { GeneralFormsController }] = await Promise.all([
    import('@/features/account/screens/general_forms/view'),
    import('@/features/account/screens/general_forms/controller'),
  ]);
  const controller = new GeneralFormsController();
  opened?.(controller);
  return Nav.to(GeneralFormsPage, { arguments: args, controller: () => controller });
}
