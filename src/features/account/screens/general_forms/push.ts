import { Nav } from '@/common/routers/shell/nav';
import { GeneralFormsController, type GeneralFormsArguments } from './controller';
import GeneralFormsPage from './view';

/** Pushes the general form page with the opener's template, values and save action. */
export function openGeneralForms(args: GeneralFormsArguments): Promise<unknown> {
  return Nav.to(GeneralFormsPage, { arguments: args, controller: () => new GeneralFormsController() });
}
