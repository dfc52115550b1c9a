/*
 * Draws the settings page as three cards of rows and a sign-out button, and hands each tap to a
 * route or to SettingsController. Rows that just open a page go through open. The controller's
 * promise-returning actions go through run, and both helpers turn a rejected promise into a log
 * warning. The page keeps no state of its own: it reads the subscription switch from the
 * controller while rendering, so a change made there redraws it.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import type { RouteName } from '@/common/routers/route_map';
import { DeviceService } from '@/common/services/device_service';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { MySettingItem } from '@/features/account/kit/my_setting_item';
import { log } from '@/platform/log';
import { SettingsController } from './controller';
import styles from './view.module.css';

const logger = log('settings');

const arrow = (
  <span className={styles.arrow} aria-hidden>
    ›
  </span>
);

/**
 * Returns a handler instead of navigating, so building the rows during a render opens nothing; the
 * route is opened at the tap.
 */
const open = (name: RouteName) => () => {
  (Nav.toLink(name) as Promise<unknown>).catch((error: unknown) => logger.warn(`${name} did not open`, error));
};

/**
 * Promise.resolve lets one wrapper take both kinds of action: a void result becomes a resolved
 * promise, and a returned promise keeps its rejection for the catch. Without that catch a failed
 * row would end as an unhandled rejection, because the tap handler discards its result.
 */
const run = (action: () => Promise<unknown> | void) => () => {
  Promise.resolve(action()).catch((error: unknown) => logger.warn('a settings row failed', error));
};

/**
 * The name is also the React key, so two rows of one card must not share it. A row without line
 * gets a divider, which is why the last row of a card passes false. A missing trailing falls back
 * to the arrow.
 */
type Row = { name: string; onTap: () => void; line?: boolean; colour?: number; trailing?: ReactNode };

function Card({ rows }: { rows: Row[] }): ReactElement {
  return (
    <div className={styles.card}>
      {rows.map((row) => (
        <MySettingItem
          key={row.name}
          name={row.name}
          textColor={row.colour ?? 0xff000000}
          isShowDivider={row.line ?? true}
          icon={row.trailing ?? arrow}
          onTap={row.onTap}
        />
      ))}
    </div>
  );
}

const Version = observer(function Version() {
  // Without a registered DeviceService the version is empty and the label reads just "版本"; the row
  // still works.
  const version = Registry.maybeFind(DeviceService)?.appVersion ?? '';
  // The arrow is repeated here because a row's trailing node replaces the default arrow instead of
  // standing beside it.
  return (
    <span className={styles.version}>
      <span className={styles.versionText}>{`版本${version}`}</span>
      {arrow}
    </span>
  );
});

/** "我的设置": the settings rows in three cards and "退出登录". */
const SettingsPage = observer(function SettingsPage() {
  // Reading c.isOpenSubscribe in this observer is what moves the switch: subscribeChange sets it
  // from the service after the attempt, so a refused change shows the service's value again.
  const c = useController(SettingsController);
  return (
    <div className={styles.page} data-testid="settings">
      {mainAppBarWidget(tr('my_settings'))}
      <div className={styles.body}>
        <div className={styles.card}>
          <MySettingItem name="订阅提醒" textColor={0xff000000} isShowDivider isSwitch switchValue={c.isOpenSubscribe} switchChange={run(() => c.subscribeChange())} />
          {[
            { name: '推送设置', onTap: open('/push_settings') },
            { name: '字体设置', onTap: () => c.settingsFont() },
            { name: '意见信箱', onTap: open('/opinion_mailbox') },
            { name: '修改资料', onTap: open('/modify_data') },
            { name: '常用设备', onTap: run(() => c.openCommonEquipment()), line: false },
          ].map((row) => (
            <MySettingItem key={row.name} name={row.name} textColor={0xff000000} isShowDivider={row.line ?? true} icon={arrow} onTap={row.onTap} />
          ))}
        </div>
        <Card
          rows={[
            { name: '我的会员认证', colour: 0xfffb5517, onTap: run(() => c.onRealName()) },
            { name: '免费实名登记', onTap: open('/home_free_real_name') },
            { name: '检查版本', onTap: run(() => c.checkVersion()) },
            { name: '权限设置', onTap: open('/permission_settings') },
            { name: '注销账号', onTap: open('/cancel_out_account') },
            { name: '清除缓存', onTap: () => c.clearCache(), line: false },
          ]}
        />
        <Card
          rows={[
            { name: '关于织音坊', onTap: open('/about_velmora'), trailing: <Version /> },
            { name: '织音坊平台服务使用协议', onTap: () => c.openUserAgreement() },
            { name: '隐私政策', onTap: () => c.openPrivacyPolicy() },
            { name: '个人信息收集清单', onTap: () => c.openPersonInfoGet() },
            { name: '第三方共享个人信息清单', onTap: () => c.openSharePersonInfo(), line: false },
          ]}
        />
        <div className={styles.logout}>
          {ButtonWidget.textFilled('退出登录', screen.sp(18), {
            width: screen.w(240),
            height: screen.w(50),
            borderRadius: screen.w(20),
            bgColor: 0xffd3d3d3,
            textColor: 0xffffffff,
            // This tap just opens the confirmation dialog; the sign-out itself starts in that
            // dialog's okCallback.
            onTap: () => c.logout(),
          })}
        </div>
      </div>
    </div>
  );
});

export default SettingsPage;
