/*
 * Connects the ports that shared code calls to the services, stores, dialogs and pages behind
 * them. `wirePorts` hands each port a function that yields its target, so filling a port does not
 * need the target to exist yet. Dialogs and flows go one step further: their methods import the
 * module when called, which keeps it out of the first load. Because of that, these methods are
 * asynchronous even where the work is short.
 */
import { Ports, type DialogsPort, type GlobalStatePort, type StartUpPort } from '@/common/registry/ports';
import { Registry, type Type } from '@/common/registry/registry';
import { SheetPages } from '@/routes/sheet_pages';
import { bindPhonePagePort, codeLoginSheetPort, oneTapLoginPort } from '@/routes/login_ports';
import { messageListPagePort } from '@/routes/page_ports';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { ConfigService } from '@/common/services/config_service';
import { DeviceService } from '@/common/services/device_service';
import { EquityService } from '@/common/services/equity';
import { LocationService } from '@/common/services/location_service';
import { PushService } from '@/common/services/push_service';
import { RouteService } from '@/common/services/route_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { UserStore } from '@/common/store/user_store';
import { AuthService } from '@/common/services/v3/auth_service';

/**
 * A type-only `typeof import`, erased at build time; it gives the lazy loader its type without
 * loading the module.
 */
type ReplyDialogs = typeof import('@/common/flows/reply_dialogs');

/** The shared dialogs load with the first one shown, not with the first screen. */
const loadDialogs = (): Promise<ReplyDialogs> => import('@/common/flows/reply_dialogs');

/**
 * Each method awaits the module and then forwards its arguments. The module system caches a
 * dynamic import, so later calls reuse the loaded module.
 */
const dialogs: DialogsPort = {
  signOutNotice: async (envelope, user) => (await loadDialogs()).signOutNotice(envelope, user),
  releaseShare: async (envelope) => (await loadDialogs()).releaseShare(envelope),
  release: async (envelope) => (await loadDialogs()).release(envelope),
  buyGallery: async (envelope) => (await loadDialogs()).buyGallery(envelope),
  freeRealName: async () => (await loadDialogs()).freeRealName(),
  realNameRegistration: async (confirm) => (await loadDialogs()).realNameRegistration(confirm),
  guideOpenMember: async (code) => (await loadDialogs()).guideOpenMember(code),
  guideUpgradeMember: async (envelope) => (await loadDialogs()).guideUpgradeMember(envelope),
  upgradePicture: async (message) => (await loadDialogs()).upgradePicture(message),
  // This dialog lives in a different module, so it has its own import and does not load the reply
  // dialogs.
  showMemberPicture: async (entranceCode) => (await import('@/common/widgets/dialog/dialog_widget')).showMemberPicture(entranceCode),
};

/**
 * Fills every port (see src/common/registry/ports.ts). Services are looked up at each read, so a port
 * gives its service once it is registered. `start` is the start-up itself, whose registered instance is
 * the global state.
 */
export function wirePorts(start?: StartUpPort & Type<GlobalStatePort>): void {
  Ports.userService.fill(() => Registry.maybeFind(UserService));
  // This is the `AuthService` of the common v3 services, a different class from the one in
  // `src/v3-user/utils`, and so a different registry key.
  Ports.authService.fill(() => Registry.maybeFind(AuthService));
  // The stores are handed over directly rather than looked up, so these two ports do not depend on
  // a registration.
  Ports.userStore.fill(() => UserStore);
  Ports.systemStore.fill(() => SystemStore);
  Ports.systemService.fill(() => Registry.maybeFind(SystemService));
  Ports.deviceService.fill(() => Registry.maybeFind(DeviceService));
  Ports.configService.fill(() => Registry.maybeFind(ConfigService));
  Ports.routeService.fill(() => Registry.maybeFind(RouteService));
  Ports.locationService.fill(() => Registry.maybeFind(LocationService));
  Ports.pushService.fill(() => Registry.maybeFind(PushService));
  Ports.aliYunPushService.fill(() => Registry.maybeFind(AliYunPushService));
  Ports.baseUtils.fill(() => ({
    // The parentheses around the awaited import make `new` apply to `BaseFlows`; a fresh instance
    // serves each call.
    useLocation: async () => new (await import('@/common/flows/base_flows')).BaseFlows().useLocation(),
  }));
  Ports.agreementDialog.fill(() => ({
    showAgreement: async (fromGuardedAction, onAccept) =>
      (await import('@/common/flows/private_util')).PrivateUtil.showAgreement(fromGuardedAction, onAccept),
  }));
  Ports.equityService.fill(() => Registry.maybeFind(EquityService));
  Ports.dialogs.fill(() => dialogs);
  Ports.actionSheet.fill(() => ({
    normal: async (content, options) => (await import('@/common/flows/bottom_sheet')).ActionBottomSheet.normal(content, options),
  }));
  Ports.payPasswordDialog.fill(() => ({
    show: async (onConfirm) => (await import('@/common/flows/pay_util')).PayUtil.showPayPasswordDialog(onConfirm),
  }));
  Ports.webPage.fill(() => ({
    openWebPage: async (url, title) => (await import('@/common/components/system/web_page')).openWebPage(url, title),
  }));
  Ports.mapPicker.fill(() => ({
    mapPicker: async (longitude, latitude, record, postId) =>
      new (await import('@/common/flows/kx_bottom_sheet')).KxBottomSheet().mapPicker(longitude, latitude, record, postId),
  }));
  Ports.forgetPayPassword.fill(() => ({ open: () => SheetPages.forgetPayPassword() }));
  Ports.oneTapLogin.fill(() => oneTapLoginPort);
  Ports.codeLoginSheet.fill(() => codeLoginSheetPort);
  Ports.bindPhonePage.fill(() => bindPhonePagePort);
  Ports.messageListPage.fill(() => messageListPagePort);
  // Called without `start`, this function leaves both ports below unfilled.
  if (start) {
    Ports.startUp.fill(() => start);
    // `start` plays two parts: the start-up port gets the class itself, while here it is the
    // registry key under which its instance is found.
    Ports.globalState.fill(() => Registry.maybeFind(start));
  }
}
