import { Nav } from '@/common/routers/shell/nav';

/** Opens the résumé form: a new résumé (`edit` false), or the user's own to change; resolves when it is left. */
export function openResumeForm(edit: boolean): Promise<unknown> {
  return Nav.toNamed('/resume_addition', { arguments: { editMode: edit } });
}
