/*
 * Draws a sample profile page where the name comes from the user service, while the tier, account
 * number, counters and badge are literals in the markup. The settings icon and the buttons below
 * share one helper that builds a click handler for a named route. Which buttons appear is decided
 * during the render from the build flag.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { TEST_BUILD } from '@/common/values/build_kind';
import { log } from '@/platform/log';
import { MineTabController } from './controller';
import styles from './view.module.css';

const logger = log('index_mine');

/**
 * Returns a handler instead of navigating at once, so open('/settings') can be passed straight to
 * onClick. The union limits callers to these four routes, so a mistyped name fails to compile.
 */
const open = (name: '/settings' | '/style_styles_index' | '/my_recolha' | '/my_mensagem') => () => {
  // Nothing awaits a click handler, so the catch keeps a failed navigation from becoming an
  // unhandled rejection and logs which route it was.
  Nav.toNamed(name).catch((error: unknown) => logger.error(`${name} could not be opened`, error));
};

/** An early sample of the user's own page: the live name among fixed figures, and its buttons. */
const MineTabPage = observer(function MineTabPage() {
  // The result is dropped because MineTabController has no fields or methods to read.
  useController(MineTabController);
  // An unregistered service, a profile without info and a missing name all end as an empty string,
  // so the page renders for a logged-out user too.
  const name = Registry.maybeFind(UserService)?.userInfo.info?.name ?? '';
  const primary = AppTheme.current.colorScheme.primary;
  // Each pair holds a label and its tap handler. The label is also the React key further down, so
  // two entries must not share one. A test build gets three buttons, another build two.
  const buttons: [string, () => void][] = [
    // The style demos are a developer page of test builds alone.
    ...(TEST_BUILD ? [['StylePage', open('/style_styles_index')] as [string, () => void]] : []),
    ['我的收藏', open('/my_recolha')],
    ['我的留言', open('/my_mensagem')],
  ];
  return (
    <div className={styles.page} data-testid="index-mine">
      <div className={styles.header} style={{ height: w(180), padding: `${w(10)} ${w(15)}` }}>
        <div className={styles.icons} style={{ gap: w(16) }}>
          <img src={assetUrl('assets/images/mine/customer_service.png')} alt="客服" style={{ width: w(22) }} />
          <button type="button" className={styles.icon} aria-label="设置" onClick={open('/settings')}>
            <img src={assetUrl('assets/images/mine/settings.png')} alt="" style={{ width: w(22) }} />
          </button>
          <span className={styles.message}>
            <img src={assetUrl('assets/images/mine/mine_message.png')} alt="消息" style={{ width: w(22) }} />
            <span className={styles.badge}>12</span>
          </span>
        </div>
        <div className={styles.profile} style={{ gap: w(12), marginTop: w(20) }}>
          <img className={styles.avatar} src={assetUrl('assets/images/channel/common/shop/detail/commodity.png')} alt="" style={{ width: w(64), height: w(64) }} />
          <div className={styles.facts}>
            <div className={styles.nameRow}>
              <span className={styles.name} data-testid="mine-name">
                {name}
              </span>
              <span className={styles.tier}>铂金·第1年</span>
            </div>
            <span className={styles.line}>账号名：39128291823</span>
            <span className={styles.line} data-testid="mine-counters">
              发布 13 | 联系 22 | 天数 90
            </span>
          </div>
        </div>
      </div>
      <div className={styles.buttons} style={{ padding: w(15), gap: w(12) }}>
        {buttons.map(([label, onTap]) => (
          <button key={label} type="button" className={styles.button} style={{ background: primary, height: w(44) }} onClick={onTap}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

export default MineTabPage;
