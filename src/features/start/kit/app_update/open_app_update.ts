/** The updater's test page, pushed as a page of its own (not a named route); it loads with its first opening. */
export async function openAppUpdatePage(): Promise<unknown> {
  return (await import('../../screens/app_update/view')).openAppUpdatePage();
}
