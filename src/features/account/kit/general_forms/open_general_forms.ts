import { Nav } from '@/common/routers/shell/nav';
import type { GeneralFormsArguments } from '@/features/account/screens/general_forms/controller';

/**
 * Pushes the general form page (loaded with its first opening) with the opener's template, values and
 * save action; an opener that writes a choice into the form's values while it is open hands its
 * `GeneralFormEdits` in the arguments.
 */
export async function openGeneralForms(args: GeneralFormsArguments): Promise<unknown> {
  const [{ default: GeneralFormsPage }, { GeneralFormsController }] = await Promise.all([
    import('@/features/account/screens/general_forms/view'),
    import('@/features/account/screens/general_forms/controller'),
  ]);
  return Nav.to(GeneralFormsPage, { arguments: args, controller: () => new GeneralFormsController() });
}
