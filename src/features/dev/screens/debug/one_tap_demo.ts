/*
 * Builds the configurations and picks the toast texts for the one-tap login demonstration. The
 * configurations are layered: demoInitConfig gives the set-up values, basePage spreads them and
 * adds a layout, and fullScreenPage and dialogPage spread that again and override what their style
 * needs. A later key wins, so the order inside those objects matters. No state is kept here;
 * settings and theme are read afresh on each call. The toast choice is independent of the layouts
 * and depends only on the result code.
 */
import { AppTheme } from '@/common/style/app_theme';
import { getSettings } from '@/common/values/settings';
import type { OneTapInitConfig, OneTapPageConfig } from '@/platform/one_tap_login';
import { knownCode, sdkMessage } from '@/features/auth';

/** The one-tap kit's set-up for the demonstration: the keys are build settings, the kit's log only in development builds. */
export function demoInitConfig(): OneTapInitConfig {
  const settings = getSettings();
  return {
    androidSk: settings.oneTapAndroidKey,
    iosSk: settings.oneTapIosKey,
    isDebug: settings.developmentBuild,
    pageType: 'fullPort',
    navColor: '#00ffff',
    navReturnHidden: false,
    logoPath: 'assets/images/system/logo.png',
    logoHidden: false,
    sloganText: '欢迎使用一键登录',
  };
}

/** The demonstration's page layout in the kit's coordinates (`width` × `height` the screen). */
function basePage(width: number, height: number): OneTapPageConfig {
  // The switch line sits 65 % down the screen, rounded to a whole number. A height of 800 gives
  // 520, and the row of three pictures then starts 32 lower, at 552.
  const switchY = Math.round(height * 0.65);
  // View identifiers must stay distinct: the close picture has 1 and the mapped pictures get 2, 3
  // and 4. Their row is centred, being 3 × 48 wide with two gaps of 12, 168 in all, so it starts
  // 84 left of the middle. With a width of 360 the left edges are 96, 156 and 216, and the row
  // ends at 264.
  return {
    ...demoInitConfig(),
    pageBackgroundPath: 'images/app_bg.png',
    statusBarHidden: false,
    navOffsetY: 0,
    navReturnImgPath: '',
    navReturnOffsetY: 0,
    logoWidth: 80,
    logoHeight: 80,
    logoOffsetX: 0,
    logoOffsetY: 76,
    sloganHidden: false,
    sloganTextSize: 28,
    sloganOffsetY: 164,
    numberColor: '#ff4081',
    numberSize: 24,
    numFieldOffsetY: 200,
    logBtnTextColor: '#F9F9F9',
    logBtnBackgroundPaths: ['images/login_btn_normal.png', 'images/login_btn_unable.png', 'images/login_btn_press.png'],
    logBtnOffsetY: 260,
    switchAccTextColor: '#A1A1A1',
    switchAccTextSize: 14,
    switchOffsetY: switchY,
    privacyBefore: '我已阅读并同意',
    privacyOneName: '',
    privacyOneUrl: '',
    privacyTwoName: '',
    privacyTwoUrl: '',
    privacyOffsetY: 40,
    customViews: [
      { viewId: 1, imgPath: 'assets/images/system/dialog_close.png', width: 15, height: 15, offsetX: 20, offsetY: 0, isClickable: true },
      ...['images/wx.png', 'assets/images/login/weixin_logo.png', 'images/wb.png'].map((imgPath, index) => ({
        viewId: index + 2,
        imgPath,
        width: 48,
        height: 48,
        offsetX: width / 2 - 84 + index * 60,
        offsetY: switchY + 32,
        isClickable: true,
      })),
    ],
  };
}

/** The full-screen style with the demonstration layout, its navigation bar hidden. */
export function fullScreenPage(width: number, height: number): OneTapPageConfig {
  // The spread has to come first, because basePage carries `navReturnHidden: false` and
  // `navOffsetY: 0`, which would otherwise undo these values.
  return { ...basePage(width, height), pageType: 'fullPort', navReturnHidden: true, navOffsetY: -1 };
}

/** The sheet ("bottomSheet") and dialog ("alert") styles in the theme's colours. */
export function dialogPage(kind: 'bottomSheet' | 'alert', width: number, height: number): OneTapPageConfig {
  // Colours are taken when the configuration is built, so a later theme change does not reach one
  // already handed over.
  const colours = AppTheme.current.colorScheme;
  // Emptying `customViews` drops the close picture and the three pictures that were placed for a
  // full screen. The border colour falls through on null or undefined only: first
  // `outlineVariant`, then `outline`, then the fixed grey. For 'alert' the `logBtnHeight` key is
  // left out altogether instead of being set to undefined.
  return {
    ...basePage(width, height),
    pageType: kind,
    customViews: [],
    sloganText: kind === 'alert' ? 'Slogan text，请自行替换' : '欢迎使用一键登录',
    dialog: {
      contentColor: colours.surface,
      borderColor: colours.outlineVariant ?? colours.outline ?? '#e0e0e0',
      cornerRadius: 20,
      borderWidth: 2,
      sloganColor: colours.onBackground,
      switchAccText: '切换其他登录方式',
      ...(kind === 'bottomSheet' ? { logBtnHeight: 48 } : {}),
    },
    switchAccTextSize: 12,
    switchAccTextColor: colours.onSurface,
  };
}

/** The toast the demonstration shows for a result code; none for the codes it only logs. */
export function demoToast(resultCode: string): string | null {
  // The switch and the code printed in brackets both use the mapped code, not the raw one:
  // '999999' becomes '600010' and gets that code's text.
  const code = knownCode(resultCode);
  switch (code) {
    // Null tells the caller to show no toast; the page writes its log entry before it asks.
    case '600000':
    case '700001':
    case '700010':
    case '600012':
    case '700000':
    case '700002':
    case '700003':
    case '700004':
    case '700006':
    case '700007':
    case '700008':
    case '700009':
      return null;
    case '600007':
      return `当前设备不支持一键登录(${code})`;
    case '600008':
      return `移动数据网络未开启,请切换为移动网络后再尝试(${code})`;
    case '600002':
    case '600010':
    case '600011':
    case '600013':
    case '600014':
    case '600017':
    case '600033':
    case '600036':
      return `暂时无法一键登录，请使用其他登录方式(${code})`;
    // The kit's own description is used as it is, with no code appended.
    case '600015':
      return sdkMessage(code);
    case '600016':
      return '预先取号成功';
    case '600024':
      return '当前环境支持一键登录';
    case '600025':
      return `当前网络环境不支持一键登录，请稍后重试(${code})`;
    case '600001':
      return '唤起授权页成功';
    case '600030':
    case '600031':
    case '600032':
    case '600035':
      return `请求遇到问题，请稍后重试(${code})`;
    case '600034':
      return 'SDK设置错误';
    // Reached by codes that knownCode lets through but that have no case above, such as '600004'.
    default:
      return `一键登录暂时不可用，请稍后再试(${code})`;
  }
}
