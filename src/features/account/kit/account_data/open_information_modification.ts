import { Nav } from '@/common/routers/shell/nav';
import type { ModifyDataType } from '@/common/values/enum';
import type { ModificationArguments } from '@/features/account/screens/account_data/controller';

/**
 * Pushes the modification page of one kind of account data as a page of its own (not by its route,
 * which always opens the WeChat kind); the page loads with its first opening.
 */
export async function openInformationModification(kind: ModifyDataType): Promise<unknown> {
  const [{ AccountDataPage }, { AccountDataController }] = await Promise.all([
    import('@/features/account/screens/account_data/view'),
    import('@/features/account/screens/account_data/controller'),
  ]);
  const args: ModificationArguments = { type: kind.name };
  return Nav.to(AccountDataPage, { arguments: args, controller: () => new AccountDataController() });
}
