import { Registry } from '@/common/registry/registry';

/**
 * The identity check of an account deletion. The check's route registers it, so it lasts while that page
 * is open; it has passed once the service accepted the code sent to the bound phone. The later steps (the
 * notice and the reason with its "提交") open only over a passed check, whatever names them: a link of a
 * banner or a popup reaches any route.
 */
export class DeletionIdentity {
  passed = false;

  pass(): void {
    this.passed = true;
  }
}

/** Whether the identity check of the deletion now open has passed. */
export function deletionIdentityPassed(): boolean {
  return Registry.maybeFind(DeletionIdentity)?.passed === true;
}

/** What the later steps say when they are opened without it. */
export const IDENTITY_CHECK_FIRST = '请先完成身份验证';
