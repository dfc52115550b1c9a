/*
 * Builds the mine tab in two steps: header, shortcuts, publish card and advertising card at once,
 * then the wallet and what follows it after the first paint. One MineController is handed down to
 * the sections, which are mostly observers and redraw when its state changes. Services for the
 * user, the messages and the system are looked up in the Registry while drawing or on a tap, and a
 * missing one leads to a fallback or to no action. Taps end in a controller method, a service call
 * or a route opened through Nav. The page's own element is the scroll container, and it is shared
 * with the controller and the extension list.
 */
import { lazy, Suspense, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { usePainted } from '@/common/routers/shell/hooks';
import { useOwnController } from '@/common/routers/shell/own_controller';
import { Nav } from '@/common/routers/shell/nav';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { sp, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { Constants } from '@/common/values/constants';
import { getSettings } from '@/common/values/settings';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { PermissionUtil } from '@/common/flows/permission_util';
import { log } from '@/platform/log';
import type { MyAppInfo } from '@/common/models/account/mine';
import { AuthService } from '@/common/services/v3/auth_service';
import { wholeYuan, yuanText } from '@/features/discover/state/money';
import { IImage } from '@/common/widgets/v3/i_image';
import { MineController } from './controller';
import styles from './view.module.css';

// Below the first screen: the extension list and the talent filter's drawer load once the page has been painted.
const MyExtendPage = lazy(() => import('./my_extend_view').then((m) => ({ default: m.MyExtendPage })));
/**
 * React's lazy expects a module with a default export, so the named component is placed under that
 * name.
 */
const EndDrawer = lazy(() => import('./end_drawer_view').then((m) => ({ default: m.EndDrawer })));

const logger = log('mine page');
/**
 * Turns a name into a rejection handler, so that promises started by a tap and not awaited end in
 * a log warning.
 */
const failed = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);
/**
 * Opens a route without waiting for it, which lets click handlers stay synchronous; the route is
 * part of the warning if opening fails.
 */
const open = (route: string) => void Nav.toLink(route).catch(failed(`opening ${route}`));

/** A name this long or longer is held to 150 units. */
const LONG_NAME = 8;
/**
 * These two titles are compared with the shortcut's title to pick special handling. A renamed
 * shortcut would silently fall back to simply opening its route.
 */
const SHOP = '店铺';
const SUBSCRIPTION = '订阅';
/** Real-name states for which the shop entry shows the real-name picture instead. */
const SHOP_NEEDS_REAL_NAME = new Set([0, 1, 3, 4]);
/**
 * Compared strictly with the advertisement's status, so it has to remain a number.
 */
const ADVERTISER_APPROVED = 2;

/**
 * A packaged picture by name or path ("images/icon_leave.png"), or a picture at an http address. The packaged
 * drawings load lazily: the page's first frame does not wait for their decoding.
 */
function picture(path: string, width: number, height: number, fit: 'contain' | 'cover' | 'fill' = 'contain'): ReactElement | null {
  // IImage.network takes the height before the width, the reverse of this function's own
  // parameters. Swapping them would go unnoticed for square pictures and distort the others.
  if (path.startsWith('http')) return IImage.network(path, w(height), w(width), { fit });
  const src = assetUrl(path);
  // An empty address means there is no such packaged picture; returning null draws nothing instead
  // of a broken image. The flex setting keeps the picture from being squeezed in a row.
  return src === '' ? null : <img src={src} alt="" draggable={false} loading="lazy" style={{ width: w(width), height: w(height), objectFit: fit, flex: 'none' }} />;
}

/** A stored picture of the service (a key is joined to the storage host). */
function stored(path: string, width: number, height: number, fit: 'contain' | 'cover' | 'fill' = 'contain'): ReactElement {
  // Height goes before width here as well. Unlike picture, this helper passes its path through
  // getUploadPath and does not look for a packaged file.
  return IImage.network(BaseUtils.getUploadPath(path), w(height), w(width), { fit });
}

/**
 * The entrance is recorded before the route opens, so it is already in place when the real-name
 * page is built. Without a registered service the page still opens, with no entrance set from
 * here.
 */
function toRealName(code: string): void {
  Registry.maybeFind(RealNameService)?.setEntrance(Constants.realNameEntrance(code));
  open('/real_name_determine');
}

const MessageIcon = observer(function MessageIcon() {
  // The count is text. A missing service gives an empty string, which hides the badge just as '0'
  // does, while '12' is shown as it is.
  const count = Registry.maybeFind(AliYunPushService)?.unreadCount ?? '';
  return (
    <button type="button" className={styles.iconButton} aria-label="消息" onClick={() => open('/mine_system_message')}>
      {picture('images/icon_message.png', 22, 22)}
      {count !== '' && count !== '0' ? (
        <span className={styles.badge} style={{ fontSize: sp(9) }} data-testid="unread-badge">
          {count}
        </span>
      ) : null}
    </button>
  );
});

const Counters = observer(function Counters({ controller }: { controller: MineController }) {
  // Reading these from the state inside the observer is what makes the counters redraw. A contact
  // or publish count that has not arrived shows as 0.
  const { dayString, countData } = controller.state;
  return (
    <div className={styles.counters} style={{ fontSize: sp(12), marginTop: w(6) }}>
      <span>天数 {dayString}</span>
      <i className={styles.bar} />
      <span>联系 {countData.contact ?? 0}</span>
      <i className={styles.bar} />
      <span>发布 {countData.message ?? 0}</span>
    </div>
  );
});

/**
 * The card combines the scheme from the controller's state with the member level from the user
 * record, and a tap on it leads to the real-name page. The scheme's fields are optional, so each
 * piece is left out, left blank or given a default when its field is missing.
 */
const SchemeCard = observer(function SchemeCard({ controller }: { controller: MineController }) {
  const scheme = controller.state.schemeData;
  // The level is recognised by its displayed name. A guest or an unlisted level takes the last
  // branch of both colour choices, which is white.
  const level = Registry.maybeFind(AuthService)?.userInfoEntity?.auth?.vip?.name ?? null;
  const textColour = level === '黄金会员' ? '#191710' : level === '钻石会员' ? '#F3CDB1' : '#FFFFFF';
  const privilegeColour = level === '黄金会员' ? '#2C0F00' : '#FFFFFF';
  // A scheme without its own background uses a packaged drawing, whereas the button's fallback
  // below comes from the settings and is a stored picture like the scheme's own.
  const background = scheme.backgroundImage ? BaseUtils.getUploadPath(scheme.backgroundImage) : assetUrl('images/icon_back_img.png');
  const buttonPicture = scheme.buttonBackgroundImage ? BaseUtils.getUploadPath(scheme.buttonBackgroundImage) : BaseUtils.getUploadPath(getSettings().schemeButtonPictureUrl);
  const enter = () => toRealName('RightNowToReal');
  // The mask drops the alpha byte and the padding restores leading zeros that toString leaves out.
  // For example 0xFF00FF10 becomes 0x00FF10, printed as "ff10" and padded to "#00ff10". Without
  // the padding the result would be a different or invalid colour.
  const colour = `#${(controller.setColor() & 0xffffff).toString(16).padStart(6, '0')}`;
  // In the privilege row, a non-empty icon that does not start with http is drawn as a packaged
  // asset; the others go through stored. The row has no ids to use, so its keys are positions.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.scheme}
      data-testid="scheme-card"
      style={{ backgroundImage: `url("${background}")`, margin: `${w(15)} ${w(15)} 0`, padding: `${w(12)} ${w(10)}`, gap: w(8) }}
      onClick={enter}
    >
      {scheme.icon ? stored(scheme.icon, 54, 54) : null}
      <div className={styles.schemeMiddle}>
        <div className={styles.row} style={{ gap: w(4) }}>
          {scheme.beforeIcon ? stored(scheme.beforeIcon, 17, 15) : null}
          <span style={{ fontSize: sp(13), color: textColour, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{scheme.text ?? ''}</span>
        </div>
        <div className={styles.row} style={{ gap: w(5) }}>
          {(scheme.privilegeIconList ?? []).map((icon, index) => (
            <span key={index}>{icon !== '' && !icon.startsWith('http') ? IImage.asset(icon, { width: w(24), height: w(24) }) : stored(icon, 24, 24)}</span>
          ))}
        </div>
        <div className={styles.row} style={{ gap: w(4) }}>
          <span style={{ fontSize: sp(11), color: privilegeColour }}>{scheme.privilegeText ?? ''}</span>
          {picture(scheme.privilegeTextAfterIcon ?? 'icon_vip_img', 5, 8)}
        </div>
      </div>
      <span className={styles.schemeButton} style={{ width: w(90), height: w(30), fontSize: sp(12), color: colour, backgroundImage: `url("${buttonPicture}")` }}>
        {scheme.buttonText ?? ''}
      </span>
    </div>
  );
});

const Header = observer(function Header({ controller }: { controller: MineController }): ReactElement {
  // The record is null for a guest, so the reads below are optional chains and the header still
  // draws with its fallbacks.
  const entity = Registry.maybeFind(AuthService)?.userInfoEntity ?? null;
  const auth = entity?.auth;
  const avatar = auth?.vip?.avatar;
  // The fallback applies to a missing name; an empty string would be shown as it is.
  const name = auth?.name ?? '非会员';
  const abbreviation = auth?.vip?.nameAbbreviation;
  // The deposit badge needs a value that is present and neither 0 nor -1. The amount is in
  // hundredths: 2525 shows as 25 and 25050 as 251. Null is tested before the conversion to a
  // number.
  const deposit = auth?.deposit;
  // The name's length is counted over its spread characters, not its UTF-16 units, so a rare
  // character or simple emoji stored as two units counts once. Seven characters have no limit and
  // eight get the 150 unit maximum.
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${assetUrl('images/icon_min_back.png')}")`, paddingTop: w(60), paddingBottom: w(15) }}>
      <div className={styles.icons} style={{ top: w(28), right: w(17), gap: w(15) }}>
        <button type="button" className={styles.iconButton} aria-label="设置" onClick={() => open('/settings')}>
          {picture('images/icon_setting.png', 22, 22)}
        </button>
        <MessageIcon />
      </div>
      <div className={styles.profile} style={{ padding: `0 ${w(15)}`, gap: w(12) }}>
        <div className={styles.avatar} style={{ width: w(70), height: w(70) }} data-testid="mine-avatar">
          {avatar ? IImage.network(BaseUtils.getUploadPath(avatar), w(70), w(70), { fit: 'cover' }) : picture('icon_mine_img', 70, 70, 'cover')}
        </div>
        <div className={styles.lines}>
          <div className={styles.nameRow}>
            <span className={styles.name} data-testid="mine-name" style={{ fontSize: sp(18), maxWidth: [...name].length >= LONG_NAME ? w(150) : undefined }}>
              {name}
            </span>
            {abbreviation !== null && abbreviation !== undefined ? (
              <span className={styles.chip} style={{ fontSize: sp(9) }} data-testid="member-badge">
                {`${abbreviation}·${auth?.vip?.yearText ?? ''}`}
              </span>
            ) : null}
            {deposit !== null && deposit !== undefined && Number(deposit) !== 0 && Number(deposit) !== -1 ? (
              <span className={styles.chip} style={{ fontSize: sp(9) }} data-testid="deposit-badge">
                {`押金·${wholeYuan(Number(deposit))}`}
              </span>
            ) : null}
          </div>
          <span className={styles.grey} style={{ fontSize: sp(12), marginTop: w(6) }}>
            账号名：{entity?.info?.phone ?? ''}
          </span>
          <Counters controller={controller} />
        </div>
      </div>
      <SchemeCard controller={controller} />
    </div>
  );
});

/**
 * The checks run from general to special: login first, then the real-name state for the shop, then
 * the subscription list, and at last the shortcut's plain route. Each special case returns, so one
 * tap leads to one outcome.
 */
function tapShortcut(entry: MyAppInfo): void {
  const user = Registry.maybeFind(UserService);
  // A missing user service counts as logged out; in that case there is no login to show either,
  // and the tap does nothing.
  if (!user?.isLogin) {
    user?.showLogin();
    return;
  }
  const status = Registry.maybeFind(SystemService)?.authUser.vip?.status;
  // The null test has to come before the conversion, because Number(null) is 0 and 0 is in the
  // set: an absent status would otherwise count as needing the real name. The conversion lets a
  // status given as text, such as '3', match as well.
  if (entry.title === SHOP && status !== null && status !== undefined && SHOP_NEEDS_REAL_NAME.has(Number(status))) {
    void showMemberPicture('MyShopToReal').catch(failed('the real-name picture'));
    return;
  }
  // The subscription page needs an argument saying that the user's own list is wanted, so it goes
  // through toNamed and the shortcut's route is not used.
  if (entry.title === SUBSCRIPTION) {
    void Nav.toNamed('/home_subscription', { arguments: { type: 'my' } }).catch(failed('the subscriptions'));
    return;
  }
  open(entry.route);
}

const Shortcuts = observer(function Shortcuts({ controller }: { controller: MineController }) {
  // The title size adds a pixel amount from the constants to the scaled size. The two may be in
  // different CSS units, so calc leaves the sum to the browser.
  const titleSize: CSSProperties = { fontSize: `calc(${sp(12)} + ${Constants.fontMapCheck.add}px)`, color: '#2C0F00' };
  return (
    <div className={styles.shortcuts} style={{ height: w(75), borderRadius: `${w(12)} ${w(12)} 0 0` }} data-testid="mine-shortcuts">
      {controller.appList.map((entry) => (
        <button key={entry.title} type="button" className={styles.entry} onClick={() => tapShortcut(entry)}>
          {picture(entry.icon ?? '', 27, 24)}
          <span style={titleSize}>{entry.title}</span>
        </button>
      ))}
    </div>
  );
});

/** An entry of a card: my posts go to their list by position, the others run their tap or open their route. */
async function tapEntry(controller: MineController, entry: MyAppInfo, index: number, isPublish: boolean): Promise<void> {
  // For my posts the position is the state to open: tapping the third entry calls
  // handleMyPublish(2). The order of publishList is therefore part of its meaning, and the entry's
  // own onTap and route are not consulted.
  if (isPublish) {
    controller.handleMyPublish(index);
    return;
  }
  // An entry's own tap handler wins over its route, so an entry carrying both does not navigate
  // from here.
  if (entry.onTap) {
    entry.onTap();
    return;
  }
  // The location permission is asked for this one route, since the && skips the request for the
  // others. When it is refused, the function returns and nothing opens. The await is also the
  // reason the function is async and its caller attaches a catch.
  if (entry.route === '/home_advertisement' && !(await new PermissionUtil().locationPermissions())) return;
  open(entry.route);
}

/**
 * Without a title the whole title row is dropped, including the action. With a title but an empty
 * action text, the button stays in the row with its handler but shows neither words nor arrow. The
 * height is a minimum, so the card grows with its content.
 */
function Card({ title, action, children, height, top, testId }: { title?: string; action?: { text: string; onTap: () => void }; children: ReactElement; height: number; top: number; testId: string }) {
  return (
    <div style={{ marginTop: w(top), padding: `0 ${w(15)}` }} data-testid={testId}>
      <div className={styles.card} style={{ minHeight: w(height), padding: `${w(12)} ${w(12)}` }}>
        {title ? (
          <div className={styles.titleRow}>
            <span className={styles.title} style={{ fontSize: sp(15) }}>
              {title}
            </span>
            <button type="button" className={styles.action} style={{ fontSize: sp(12) }} onClick={action?.onTap}>
              {action?.text ?? ''}
              {action?.text ? picture('images/icon_ad_back.png', 10, 10) : null}
            </button>
          </div>
        ) : null}
        {children}
      </div>
    </div>
  );
}

/**
 * This is not an observer; it redraws together with the component that passes it the list. A new
 * list should therefore replace the old one on the controller, as changes made inside the same
 * array may not be noticed here. Titles are the keys and have to differ within a card.
 */
function Entries({ controller, entries, isPublish = false }: { controller: MineController; entries: readonly MyAppInfo[]; isPublish?: boolean }) {
  return (
    <div className={styles.grid} style={{ rowGap: w(10), marginTop: w(10) }}>
      {entries.map((entry, index) => (
        <button key={entry.title} type="button" className={styles.entry} style={{ fontSize: sp(12) }} onClick={() => void tapEntry(controller, entry, index, isPublish).catch(failed(entry.title ?? 'an entry'))}>
          {picture(entry.icon ?? '', 40, 40)}
          <span>{entry.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Optional chaining ends the whole expression when no SystemService is registered, so the tap then
 * does nothing and no catch is attached to undefined.
 */
const toRelease = () => void Registry.maybeFind(SystemService)?.toReleasePage().catch(failed('the publish form'));

const AdvertisingCard = observer(function AdvertisingCard({ controller }: { controller: MineController }) {
  const advertisement = Registry.maybeFind(SystemService)?.authUser.advertisement;
  // A missing service, a missing advertisement or another status all count as not approved and
  // show the application button instead of the entries.
  const approved = advertisement?.status === ADVERTISER_APPROVED;
  return (
    <Card title="广告投放" action={{ text: '', onTap: toRelease }} height={150} top={10} testId="mine-advertising">
      {approved ? (
        <Entries controller={controller} entries={controller.advertList} />
      ) : (
        <button type="button" className={styles.advertiser} style={{ fontSize: sp(12), height: w(32), padding: `0 ${w(16)}` }} onClick={() => open('/home_advertisement')}>
          免费申请广告主
          {picture('images/icon_ad_back.png', 10, 10)}
        </button>
      )}
    </Card>
  );
});

const WalletCard = observer(function WalletCard({ controller }: { controller: MineController }) {
  // isPasswordGone being true means the balance is hidden: the amount becomes four stars and the
  // closed-eye picture is used. handleClickEyes is called to change it. With the flag false, a
  // balance of 1234 shows as ¥12.34.
  const { isPasswordGone, walletInfo } = controller.state;
  // Card accepts a single element as its children, so the eye row and the amount row are held
  // together by a fragment.
  return (
    <Card title="我的钱包" action={{ text: '收支明细', onTap: () => controller.handleDefiniteDetail() }} height={200} top={10} testId="mine-wallet">
      <>
        <button type="button" className={styles.eyes} style={{ fontSize: sp(13), marginTop: w(20) }} onClick={() => controller.handleClickEyes()} data-testid="wallet-eyes">
          可用余额
          {picture(isPasswordGone ? 'images/icon_ad_un_eyes.png' : 'images/icon_ad_eyes.png', 16, 16)}
        </button>
        <div className={styles.amountRow} style={{ marginTop: w(16) }}>
          <span className={styles.amount} style={{ fontSize: sp(24) }} data-testid="wallet-balance">
            ¥{isPasswordGone ? '****' : yuanText(walletInfo.balance)}
          </span>
          <button type="button" className={styles.charge} style={{ width: w(100), height: w(28), fontSize: sp(12) }} onClick={() => open('/mine_charge_online')}>
            立即充值
          </button>
        </div>
      </>
    </Card>
  );
});

/** What lies below the first screen: the wallet, the résumé and other entries, the extension list and the drawer. */
const BelowFirstScreen = observer(function BelowFirstScreen({ controller, scroll }: { controller: MineController; scroll: HTMLDivElement | null }) {
  // The résumé card depends on the list's length, read here in the observer, so it appears as soon
  // as entries are set. The lazy views begin loading when this part is first drawn, and each has
  // its own Suspense, so waiting for one hides neither the cards above nor the other view.
  return (
    <>
      <WalletCard controller={controller} />
      {controller.resumeList.length > 0 ? (
        <Card height={120} top={15} testId="mine-resume">
          <Entries controller={controller} entries={controller.resumeList} />
        </Card>
      ) : null}
      <Card height={120} top={15} testId="mine-other">
        <Entries controller={controller} entries={controller.otherList} />
      </Card>
      <div className={styles.extend} style={{ marginTop: w(15) }}>
        <Suspense fallback={null}>
          <MyExtendPage scrollParent={scroll} />
        </Suspense>
      </div>
      <div style={{ height: w(20) }} />
      <Suspense fallback={null}>
        <EndDrawer mine={controller} />
      </Suspense>
    </>
  );
});

/** The second generation's mine tab: profile and scheme card, shortcuts, cards, wallet, entries and the extension list. */
const MinePage = observer(function MinePage(): ReactElement {
  // The controller is obtained once here and passed down as a prop, so the sections and the drawer
  // work on the same state.
  const controller = useOwnController(MineController, () => new MineController());
  // The element is kept in state and not in a ref, because setting it has to cause a redraw that
  // passes it to the extension list, whose scroll listener needs it.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  // React calls this with the element on mount and with null on unmount. The function is also new
  // on each render, and React then detaches the old one with null before attaching the new one, so
  // scrollController.attach has to accept null and repeated calls.
  const attach = (element: HTMLDivElement | null) => {
    controller.scrollController.attach(element);
    setScroll(element);
  };
  // The first screen is built at once, the rest once it has been painted.
  const painted = usePainted();
  // The ref sits on the outermost element, the one whose scroll position decides when the
  // extension list asks for its next page. Until painted turns true the lower part is absent
  // altogether, so code that looks for the wallet or the entries has to wait for it.
  return (
    <div className={styles.page} ref={attach} data-testid="mine-page">
      <Header controller={controller} />
      <Shortcuts controller={controller} />
      <Card title="我的发布" action={{ text: '去发布', onTap: toRelease }} height={155} top={20} testId="mine-publish">
        <Entries controller={controller} entries={controller.publishList} isPublish />
      </Card>
      <AdvertisingCard controller={controller} />
      {painted ? <BelowFirstScreen controller={controller} scroll={scroll} /> : null}
    </div>
  );
});

export default MinePage;
