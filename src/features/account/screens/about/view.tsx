/*
 * Lays out the about page from one list of rows: fixed values, pictures that open in the preview,
 * and the error log hand-over. Each row's data decides its right side, which is a value, the
 * version or an arrow, and a row without `onTap` does nothing when tapped. The page holds no state
 * of its own; what changes is read from the registry and the settings while drawing.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { ImageNetworkPreview } from '@/common/components/image_preview/image_network_preview';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { DeviceService } from '@/common/services/device_service';
import { screen } from '@/common/style/screen';
import { getSettings } from '@/common/values/settings';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { downloadErrorLog } from './controller';
import styles from './view.module.css';

const logger = log('about');

/**
 * Returns a handler, so building the rows opens nothing. The handler's caller does not wait for
 * the preview, so a failure is caught here and logged instead of becoming an unhandled rejection.
 */
const showPicture = (picture: string) => () => {
  ImageNetworkPreview.imagePreviewMethod([picture], 0, 'asset').catch((error: unknown) => logger.warn('the licence did not open', error));
};

/**
 * A row with no `value` shows the arrow. The version row is the exception: it is recognised by its
 * label and draws `Version`.
 */
type Row = { label: string; line: boolean; value?: string; onTap?: () => void };

/**
 * A separate observer, so observable state read here redraws this span and not the whole page.
 * Without a registered device service it shows empty text.
 */
const Version = observer(function Version() {
  return <span className={styles.value}>{Registry.maybeFind(DeviceService)?.appVersion ?? ''}</span>;
});

const arrow = <img className={styles.arrow} src={assetUrl('assets/images/mine/update_right_icon.png')} alt="" draggable={false} />;

/** "关于织音坊": logo, name and slogan, the service account and version, the licences and the error log. */
const AboutPage = observer(function AboutPage() {
  // Labels must stay unique, since they are also the React keys. Renaming "版本号" here means
  // changing the comparison in the markup too, or that row falls back to the arrow.
  const rows: Row[] = [
    { label: '客服微信', line: true, value: getSettings().customerServiceWeChat },
    { label: '版本号', line: true },
    { label: 'ICP备案号', line: true, onTap: showPicture('assets/images/mine/icp.png') },
    { label: '营业执照', line: false, onTap: showPicture('assets/images/mine/businessLicense.jpg') },
    { label: '人力资源服务许可证', line: false, onTap: showPicture('assets/images/mine/peopleResourcesServiceLicense.jpg') },
    { label: '增值业务许可证', line: true, onTap: showPicture('assets/images/mine/licence.jpg') },
    { label: '错误日志下载', line: false, onTap: () => void downloadErrorLog() },
  ];
  return (
    <div className={styles.page} data-testid="about-velmora">
      {mainAppBarWidget(tr('about_velmora'))}
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl('assets/images/system/logo.png')} alt="织音坊" draggable={false} />
        <div className={styles.name}>{TextWidget.pageTitle('织音坊', { size: screen.sp(27) })}</div>
        <div className={styles.slogan}>找活找货就找织音坊</div>
        <div className={styles.card}>
          {rows.map((row) => (
            <div key={row.label} className={row.line ? `${styles.row} ${styles.line}` : styles.row} data-testid="about-row" onClick={row.onTap}>
              <span className={styles.label}>{row.label}</span>
              {row.label === '版本号' ? <Version /> : row.value !== undefined ? <span className={styles.value}>{row.value}</span> : arrow}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

export default AboutPage;
