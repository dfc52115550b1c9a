import type { UserService } from '@/common/services/user_service';

/**
 * Whether the user may search by picture now. A guest gets the login and no answer; a failed check
 * gives no answer either (the request layer has told the user why, `failed` is handed the error).
 */
export async function pictureSearchRight(
  user: Pick<UserService, 'isLogin' | 'showLogin' | 'getImageSearchVip'> | undefined,
  failed: (error: unknown) => void,
): Promise<boolean | undefined> {
  if (!user?.isLogin) {
    user?.showLogin();
    return undefined;
  }
  try {
    return await user.getImageSearchVip();
  } catch (error) {
    failed(error);
    return undefined;
  }
}
