/*
 * Builds the poster page: an app bar, the card that can be saved as a picture, and a save button
 * below it. Name and avatar come from the signed-in user through posterPerson, while the card's
 * element is handed to the controller by a ref callback. Saving needs that element, so the card
 * must be mounted first; the app bar and the button lie outside it and stay out of the picture.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { SystemService } from '@/common/services/system_service';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { uploadPath } from '@/common/values/upload_path';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { toCss } from '@/common/widgets/colour';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { PostersController, posterPerson } from './controller';
import styles from './view.module.css';

/** "专属海报": the app's poster with the member's avatar and name, and "保存图片". */
const PostersPage = observer(function PostersPage() {
  const c = useController(PostersController);
  // With no registered service or no membership the avatar is null and the logo is drawn. A
  // membership of status 2 without a picture gives an empty string instead, which is not null and
  // so still goes through uploadPath.
  const person = posterPerson(Registry.maybeFind(SystemService)?.authUser);
  const primary = toCss(AppTheme.current.colorScheme.primary);
  // React calls the card's ref with null on unmount, so the controller does not keep a detached
  // element.
  return (
    <div className={styles.page} data-testid="exclusive-posters">
      {mainAppBarWidget(tr('exclusive_posters'))}
      <div className={styles.body}>
        <div className={styles.card} ref={(element) => void (c.poster = element)} data-testid="poster">
          <div className={styles.sheet}>
            <div className={styles.hero}>
              <img className={styles.heroPicture} src={assetUrl('assets/images/mine/exclusive_posters.png')} alt="" draggable={false} />
              <span className={styles.qr}>
                <img className={styles.qrPicture} src={assetUrl('assets/images/mine/qrcode.png')} alt="下载二维码" draggable={false} />
              </span>
            </div>
            <div className={styles.person}>
              {person.avatar === null ? (
                <img className={styles.avatar} src={assetUrl('assets/images/system/logo.png')} alt="" draggable={false} data-testid="poster-avatar" />
              ) : (
                <img className={styles.avatar} src={uploadPath(person.avatar)} crossOrigin="anonymous" alt="" draggable={false} data-testid="poster-avatar" />
              )}
              <span className={styles.name}>{person.name}</span>
              <span className={styles.badge} style={{ color: primary }}>
                推荐官
              </span>
            </div>
            {TextWidget.pageTitle('千万服装人都在用的APP！', { letterSpacing: 1 })}
            <div className={styles.english}>FIND WORK AND GOODS·VELMORA</div>
            <div className={styles.download}>
              {ButtonWidget.textFilled('扫码下载APP', screen.sp(18), {
                width: screen.w(185),
                height: screen.w(43),
                borderRadius: screen.w(21.5),
                bgColor: 0xeaff5a23,
                textColor: 0xffffffff,
                textWeight: 700,
              })}
            </div>
          </div>
        </div>
      </div>
      <div className={styles.bar}>
        {ButtonWidget.textFilled('保存图片', screen.sp(18), {
          width: screen.w(285),
          height: screen.w(43),
          borderRadius: screen.w(21.5),
          bgColor: AppTheme.current.colorScheme.primary,
          textColor: 0xffffffff,
          textWeight: 700,
          // The promise can be dropped because save catches its own failures, and a second tap
          // during a running save returns at once.
          onTap: () => void c.save(),
        })}
      </div>
    </div>
  );
});

export default PostersPage;
