/*
 * Renders the banner its controller holds and, as an observer, renders again when the record or
 * the picture list is replaced. Until the record arrives the text is empty and the video and
 * picture blocks are left out, while the title bar and the contact button are there from the
 * start.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { DetailImageList } from '@/common/components/info_detail/detail_image_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { BannerDetailController } from './controller';
import styles from '@/features/feed/kit/detail/detail.module.css';

/** A banner in full under "详情", with "联系广告主" at the bottom. */
const BannerDetailPage = observer(function BannerDetailPage() {
  const c = useController(BannerDetailController);
  // A banner not yet loaded and one with a null video both give the empty string, which is falsy,
  // so no player is drawn. A non-empty address goes to the player as a list of one.
  const video = c.banner?.video ?? '';
  return (
    <div className={styles.page} data-testid="banner-detail-page">
      {mainAppBarWidget('详情')}
      <div className={styles.body} style={{ padding: `${w(15)} ${w(10)}`, gap: w(12) }}>
        <div className={styles.content} style={{ WebkitLineClamp: 100 }} data-testid="banner-content">
          {c.banner?.content ?? ''}
        </div>
        {video ? <VideoWidget videoUrlList={[video]} /> : null}
        {c.imageList.length > 0 ? <DetailImageList pictures={c.imageList} width={355} /> : null}
      </div>
      <div className={styles.bar} style={{ padding: `${w(8)} ${w(15)}` }}>
        <button type="button" className={styles.button} style={{ height: w(44), gap: w(6) }} onClick={() => c.contact()}>
          <img src={assetUrl('assets/images/channel/recruit/phone2.jpg')} alt="" draggable={false} style={{ width: w(18), height: w(18) }} />
          联系广告主
        </button>
      </div>
    </div>
  );
});

export default BannerDetailPage;
