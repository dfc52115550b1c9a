/**
 * The parts of `ShareService` that load with their first use rather than with the first screen: the
 * WeChat and QQ share calls, the share record of a post, and what follows a WeChat authorisation.
 */
import { InfoListApi } from '@/common/api/post/info_api';
import { LoginApi } from '@/common/api/account/login_api';
import type { ListElement } from '@/common/models/post/info';
import { Ports } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { getSettings } from '@/common/values/settings';
import { sharePicture, uploadPath } from '@/common/values/upload_path';
import { log } from '@/platform/log';
import { qqSlot } from '@/platform/qq';
import { weChatSlot, type WeChatPicture } from '@/platform/wechat';
import type { ShareService } from './share_service';

const logger = log('share');

const ALREADY_BOUND = '当前微信号已绑定其他账号，请使用微信登录后，解除绑定，再重新绑定。';
/** The picture host's small square style, for WeChat thumbnails. */
export const THUMBNAIL_SUFFIX = '!v3_small_square';

/** A network picture for WeChat; its file type is the suffix of the address's path (".jpg" when it has none). */
function picture(url: string, typeFrom = url): WeChatPicture {
  let path = typeFrom;
  try {
    path = new URL(typeFrom).pathname;
  } catch {
    // not an absolute address: read the text itself
  }
  const suffix = /\.[A-Za-z0-9]+$/.exec(path.split('!')[0])?.[0] ?? '.jpg';
  return { url, suffix: suffix.toLowerCase() };
}

/** A web page to a chat or Moments, with the picture's small square as thumbnail. */
export async function sendWebPage(scene: 'session' | 'timeline', webPage: string, title: string, description: string, pictureUrl: string): Promise<boolean> {
  const absolute = uploadPath(pictureUrl);
  const thumbnail = picture(absolute + THUMBNAIL_SUFFIX, absolute);
  return weChatSlot.get().shareWebPage({ scene, webPage, title, description, thumbnail, compressThumbnail: true });
}

/** A mini-program page (preview type) to a chat; older WeChat versions open the fallback page. */
export async function sendMiniProgram(pictureUrl: string, path: string, title: string): Promise<boolean> {
  const { miniProgramId, miniProgramWebPage } = getSettings();
  return weChatSlot.get().shareMiniProgram({
    userName: miniProgramId,
    path,
    title,
    description: '织音坊小程序',
    miniProgramType: 'preview',
    webPageUrl: miniProgramWebPage,
    withShareTicket: false,
    thumbnail: picture(uploadPath(pictureUrl)),
    compressThumbnail: true,
  });
}

/** Hands a web page to QQ (scene 0 a chat, 1 QQ Zone); false, and the user told, without QQ. An empty summary is left out. */
export async function shareTencent(targetUrl: string, title: string, summary: string, scene: 0 | 1): Promise<boolean> {
  const qq = qqSlot.get();
  if (!(await qq.isQQInstalled())) {
    Loading.error('当前不支持QQ分享');
    return false;
  }
  void qq
    .shareWebPage({ scene, targetUrl, title, imageUrl: sharePicture(), ...(summary ? { summary } : {}) })
    .catch((error: unknown) => logger.warn('the QQ share failed', error));
  return true;
}

/** Records the share of a post on the service. */
export async function shareInfoRecord(post: ListElement): Promise<void> {
  await InfoListApi.sharingInfo(
    { messageType: post.type, quarter: post.quarter, channelId: post.channelId, titleId: post.titleId, zoneId: post.zoneId },
    post.id ?? '',
  );
}

/** The openId of an authorisation code, with the loading indicator taken down; "" when there is none. */
async function openIdOf(code: string): Promise<string> {
  try {
    return await LoginApi.getWxOpenId(code);
  } finally {
    void Loading.dismiss();
  }
}

/** A WeChat login: a bound openId logs in; an unbound one goes on to the phone-binding sheet. */
export async function onWxLogin(share: ShareService, code: string): Promise<void> {
  const openId = await openIdOf(code);
  if (!openId) return;
  const bound = await LoginApi.openIdGetBindingPhone(openId);
  const user = UserService.to;
  user.setBindingPhone(!bound);
  if (bound) {
    await wxLogin(openId);
    return;
  }
  const page = Ports.bindPhonePage.require().view({ type: share.authType, loginCallbacks: share.loginCallbacks, openId });
  await Ports.actionSheet.require().normal(page, {
    enableDrag: false,
    isDismissible: false,
    onConfirm: () => {
      user.exit();
      Nav.back();
      share.loginCallbacks?.();
    },
  });
}

/** Binds WeChat to the current account unless the openId already belongs to another one. */
export async function onWxBind(share: ShareService, code: string): Promise<void> {
  const openId = await openIdOf(code);
  if (!openId) return;
  if (await LoginApi.openIdGetBindingPhone(openId)) {
    Loading.error(ALREADY_BOUND);
    return;
  }
  if (await LoginApi.bindingWx(openId)) {
    Loading.success('绑定成功');
    share.loginCallbacks?.();
  } else {
    Loading.error('绑定失败，请重试');
  }
}

/** Logs in with a bound openId, loads the profile and closes the login page. */
export async function wxLogin(openId: string): Promise<void> {
  const token = await LoginApi.wxLogin(openId);
  // The service gave no login: nothing to store.
  if (!token) return;
  const user = UserService.to;
  await user.setToken(token);
  await user.getProfile();
  Nav.back();
}
