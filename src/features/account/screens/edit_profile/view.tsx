/*
 * Lays out the account data page as two cards of tappable rows and leaves all decisions to the
 * controller. The page is an observer, so the password and WeChat rows change their wording as
 * soon as their flags change. Most taps pass a kind to the controller's open, while the WeChat
 * account row starts binding or unbinding directly.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { ModifyDataType } from '@/common/values/enum';
import { EditProfileController } from './controller';
import styles from './view.module.css';

/**
 * What one row needs to draw itself; it holds no state, so wording that depends on a flag is
 * worked out by the page before it is passed in.
 */
interface RowProps {
  /**
   * An asset path, resolved by assetUrl inside the row, so callers pass it unresolved.
   */
  icon: string;
  /**
   * Either a fixed caption or, for the phone row, the number itself or its "no number" text.
   */
  title: string;
  value: string;
  /**
   * True draws a line below the row, for one with another row after it in the same card. False
   * leaves a plain gap instead, which closes the card: in the first card two rows pass true and
   * the phone row passes false.
   */
  divider: boolean;
  onTap: () => void;
}

/**
 * The whole row is one button, so a tap on the icon, either text or the arrow runs onTap. The
 * separator lies outside the button and does not react.
 */
function Row({ icon, title, value, divider, onTap }: RowProps): ReactElement {
  return (
    <>
      <button type="button" className={styles.row} style={{ padding: `${w(16)} ${w(15)}` }} onClick={onTap} data-testid="modify-row">
        <img src={assetUrl(icon)} alt="" style={{ width: w(28), height: w(28), marginRight: w(12) }} />
        <span className={styles.title} style={{ fontSize: w(15) }}>
          {title}
        </span>
        <span className={styles.value} style={{ fontSize: w(14), marginRight: w(6) }}>
          {value}
        </span>
        <img src={assetUrl('assets/images/mine/update_right_icon.png')} alt="" style={{ width: w(7), height: w(12) }} />
      </button>
      {divider ? <div className={styles.divider} style={{ margin: `0 ${w(15)}` }} /> : <div style={{ height: w(10) }} />}
    </>
  );
}

/** "修改资料": the WeChat id, QQ and phone; the WeChat account, the login and the pay password. */
const EditProfilePage = observer(function EditProfilePage(): ReactElement {
  const c = useController(EditProfileController);
  return (
    <div className={styles.page} data-testid="modify-data">
      {mainAppBarWidget(tr('modify_data'))}
      <div className={styles.body}>
        <div className={styles.card} style={{ marginTop: w(10) }}>
          <Row icon="assets/images/login/weixin_logo.png" title="微信" value="修改" divider onTap={() => c.open(ModifyDataType.WeChat)} />
          <Row icon="assets/images/mine/update_qq.png" title="QQ" value="修改" divider onTap={() => c.open(ModifyDataType.QQ)} />
          <Row icon="assets/images/mine/update_phone.png" title={c.phoneTitle} value="修改" divider={false} onTap={() => c.open(ModifyDataType.phone)} />
        </div>
        <div className={styles.card} style={{ marginTop: w(10) }}>
          <Row icon="assets/images/login/weixin_logo.png" title="微信账号" value={c.wechatBound ? '解绑' : '绑定'} divider onTap={() => void c.wechatCheck()} />
          <Row
            icon="assets/images/mine/update_password.png"
            title="登录密码"
            value={c.hasPassword ? '修改' : '设置密码'}
            divider
            onTap={() => c.open(ModifyDataType.password)}
          />
          <Row icon="assets/images/mine/update_pay_password.png" title="支付密码" value="修改" divider={false} onTap={() => c.open(ModifyDataType.pay_password)} />
        </div>
      </div>
    </div>
  );
});

export default EditProfilePage;
