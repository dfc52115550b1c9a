import type { OneTapInitConfig, OneTapPageConfig } from '@/platform/one_tap_login';
import { getSettings } from '@/common/values/settings';

/** "#rrggbb" of an ARGB colour, without its alpha. */
export const hexText = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const LOGO = 'assets/images/system/logo.png';
const SLOGAN = '欢迎登录织音坊';

/** Custom views of the page: 5 opens another way to log in, 3 WeChat. */
export const OTHER_LOGIN_VIEW = 5;
export const WECHAT_VIEW = 3;

/** The kit's set-up: the keys of the build, its log output in development builds only, the full-screen page. */
export function initConfig(): OneTapInitConfig {
  const settings = getSettings();
  return {
    androidSk: settings.oneTapAndroidKey,
    iosSk: settings.oneTapIosKey,
    isDebug: settings.developmentBuild,
    pageType: 'fullPort',
    navColor: hexText(0xff00bcd4),
    navReturnHidden: false,
    logoPath: LOGO,
    logoHidden: false,
    sloganText: SLOGAN,
  };
}

/** The page's layout on a screen of `width` × `height` logical pixels, with the two documents' addresses. */
export function pageConfig(width: number, height: number, urls: { userAgreement: string; privacy: string }): OneTapPageConfig {
  const base = height * 0.65;
  return {
    ...initConfig(),
    pageBackgroundPath: 'images/app_bg.png',
    statusBarHidden: false,
    navOffsetY: 50,
    navReturnImgPath: 'assets/images/system/dialog_close2.png',
    navReturnOffsetY: 50,
    logoWidth: 65,
    logoHeight: 65,
    logoOffsetX: width / 2 - 33,
    logoOffsetY: 76,
    sloganHidden: false,
    sloganTextSize: 13,
    sloganOffsetY: 154,
    numberColor: hexText(0xfffb5517),
    numberSize: 20,
    numFieldOffsetY: base - 110,
    logBtnTextColor: '#ffffff',
    logBtnBackgroundPaths: Array(3).fill('assets/images/index/home/login_button.png') as [string, string, string],
    logBtnOffsetY: base - 60,
    switchAccTextColor: '#A1A1A1',
    switchAccTextSize: 14,
    switchOffsetY: base,
    privacyBefore: '我已阅读并同意',
    privacyOneName: '《用户协议》',
    privacyOneUrl: urls.userAgreement,
    privacyTwoName: '《隐私协议》',
    privacyTwoUrl: urls.privacy,
    privacyOffsetY: 40,
    customViews: [
      { viewId: OTHER_LOGIN_VIEW, imgPath: 'assets/images/login/phone.jpg', width: 48, height: 48, offsetX: width / 2 - 72, offsetY: base + 32, isClickable: true },
      { viewId: WECHAT_VIEW, imgPath: 'assets/images/login/weixin_logo.png', width: 48, height: 48, offsetX: width / 2 + 24, offsetY: base + 32, isClickable: true },
    ],
  };
}
