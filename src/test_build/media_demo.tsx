/*
 * Builds pages of picture, avatar, skeleton, video and upload controls and opens the one that a
 * string names. showMediaDemo is the only way in: it tests the name against each page in turn,
 * starts the navigation without waiting for it, and answers true, or false so that a caller can
 * try its next group of demos. The preview and the video page need files, so for them demoAssets
 * first downloads stored pictures into the temporary directory and hands on entries that point to
 * the copies. The pages take fixed sample values and report nothing back to this module.
 */
import { useState, type ReactNode } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { screen } from '@/common/style/screen';
import { AvatarWidget, MemberImageWidget } from '@/common/widgets/image/avatar_widget';
import { IconWidget } from '@/features/dev/kit/icon_widget';
import type { GalleryAsset } from '@/platform/media_picker';
import { tempDirectorySlot } from '@/platform/temp_directory';
import { openImagePreview } from '@/common/widgets/preview/image_preview_widget';
import { VideoPlayerWidget } from '@/common/widgets/preview/video_player_widget';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { ImageUploadForm } from '@/common/components/upload/image_upload_form';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';
import { ImageSuffixType, ImageWidget, ImageWidgetType, requestAddress } from '@/common/widgets/image/image_widget';

/**
 * Test builds only: pages of the picture, icon and avatar controls (and the media controls) against
 * the stand-in's storage, opened from the browser tests' hooks.
 */

function Row({ name, children }: { name: string; children: ReactNode }) {
  // The label column keeps its 88 pixels because of flex none and may break inside a word. The
  // minWidth of 0 lets the control column shrink below the width of its content, so wide controls
  // wrap instead of pushing the row past the page edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px', borderBottom: '1px solid #eee' }}>
      <span style={{ width: 88, flex: 'none', color: '#999', fontSize: 10, overflowWrap: 'anywhere' }}>{name}</span>
      <div style={{ minWidth: 0, flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>{children}</div>
    </div>
  );
}

/**
 * The star sets no colour and so inherits the one of the element around it; a colour fixed here
 * would win over any inherited one.
 */
const Glyph = () => <span style={{ fontWeight: 700 }}>★</span>;

function PictureDemoPage() {
  // Pairs of a label and a node. The label is also the React key of its row further down, so no
  // two rows may carry the same one. The nodes are built anew on each render, as the page holds no
  // state.
  const rows: [string, ReactNode][] = [
    ['url 缩略图', ImageWidget.url('demo/product/sweater_1.png', { width: 100, height: 75 })],
    ['urlSquare', ImageWidget.urlSquare('demo/product/sweater_2.png', { width: 75, height: 75 })],
    ['urlDetail', ImageWidget.urlDetail('demo/product/cardigan_3.png', screen.w(150))],
    ['banner', ImageWidget.url('demo/banner/market_1.png', { width: screen.w(230), height: screen.w(70), imageSuffixType: ImageSuffixType.banner })],
    ['缺少样式', <span key="m" data-testid="missing-style">{ImageWidget.url('demo/product/vest_4.png', { width: 100, height: 75, imageSuffixType: ImageSuffixType.original })}</span>],
    ['加载失败', <span key="f" data-testid="broken">{ImageWidget.url('demo/product/none.txt', { width: 100, height: 75, loadingColor: 0xffefefef })}</span>],
    ['空地址', ImageWidget.url('', { width: 100, height: 40 })],
    [
      'IconWidget',
      <>
        {IconWidget.icon(<Glyph />, { size: 22 })}
        {IconWidget.icon(<Glyph />, { size: 22, color: 0xff347afb })}
        {IconWidget.svg('assets/images/release/wallet.png', { size: 28, badgeString: '3' })}
        {IconWidget.image('assets/images/release/alipay.png', { size: 28, badgeString: '99+' })}
        {IconWidget.svg('assets/images/release/weixinpay.png', { size: 28, color: 0xfffc4500 })}
        {IconWidget.svgUrl(requestAddress('demo/icon/scan.svg'), { size: 28, badgeString: '新' })}
        {IconWidget.url('demo/icon/shop.png', { size: 28 })}
      </>,
    ],
    [
      'AvatarWidget',
      <>
        <span key="a" style={{ background: '#ffe7d6', padding: 4, lineHeight: 0 }}>
          <AvatarWidget type={ImageWidgetType.network} avatar="demo/avatar/shen_jianming.png" />
        </span>
        <span key="b" style={{ background: '#ffe7d6', padding: 4, lineHeight: 0 }}>
          <AvatarWidget type={ImageWidgetType.network} avatar="demo/avatar/wu_xiuying.png" size={screen.w(40)} radius={8} borderWidth={2} />
        </span>
      </>,
    ],
    [
      'MemberImageWidget',
      <>
        {['1', '2', '3', '000', '9'].map((level) => (
          <span key={level} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', fontSize: 10, color: '#666' }}>
            <MemberImageWidget level={level} />
            {level}
          </span>
        ))}
      </>,
    ],
  ];
  // The page is as high as its host and scrolls by itself, since the rows together can be taller
  // than the screen.
  return (
    <div style={{ background: '#fff', minHeight: '100%', overflowY: 'auto', height: '100%' }} data-testid="picture-demo">
      {rows.map(([name, node]) => (
        <Row key={name} name={name}>
          {node}
        </Row>
      ))}
    </div>
  );
}

/** One skeleton kind on a page of its own, as a list shows it while it waits for data. */
function ShimmerDemoPage({ type }: { type: ShimmerType }) {
  // The kind's name stays on top and the skeleton fills the rest. With minHeight 0 that area may
  // shrink to the height left over, and the hidden overflow cuts off surplus placeholder rows
  // instead of making the page scroll.
  return (
    <div style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="shimmer-demo">
      <div style={{ padding: '8px 12px', fontSize: 12, color: '#999' }}>{type.name}</div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px', overflow: 'hidden' }}>
        <ShimmerWidget type={type} />
      </div>
    </div>
  );
}

/** Demo pictures of the stand-in's storage copied into the temporary directory as gallery assets. */
async function demoAssets(names: readonly string[]): Promise<GalleryAsset[]> {
  // The slot is read on every call, not when the module loads, so the demo uses the directory set
  // at the time it opens.
  const temp = tempDirectorySlot.get();
  const assets: GalleryAsset[] = [];
  // Downloads run one after another, which keeps the assets in the order of the names. If a fetch
  // or a write rejects, the whole call rejects and the callers' then steps do not run, so no page
  // opens.
  for (const name of names) {
    const bytes = new Uint8Array(await (await fetch(requestAddress(`demo/product/${name}.png`))).arrayBuffer());
    // The copy gets its own name: for "sweater_1" the request goes to demo/product/sweater_1.png,
    // the file is written as demo_sweater_1.svg and the title reads sweater_1.svg. Calling again
    // with the same name uses the same path.
    const path = `demo_${name}.svg`;
    // Awaited before the asset is added, so that no entry of the list points to a file that is
    // still being written. The entry carries the same relative path that is given to writeFile,
    // without the directory.
    await temp.writeFile(path, bytes);
    assets.push({ id: `demo-${name}`, type: 'image', title: `${name}.svg`, path });
  }
  return assets;
}

/** Video cells: an address and a file (the address plays), an address alone, neither. */
function VideoDemoPage({ clip }: { clip: GalleryAsset }) {
  // The label is shown, keys its cell and ends the cell's test id, as in "video-无法打开", so renaming
  // a label also changes the id under which the cell is found.
  const rows: [string, ReactNode][] = [
    ['地址和文件', <VideoPlayerWidget key="both" asset={clip} networkUrl={requestAddress('demo/video/knitting_line.webm')} />],
    ['无法打开', <VideoPlayerWidget key="broken" networkUrl={requestAddress('demo/video/missing.webm')} />],
    ['都没有', <VideoPlayerWidget key="none" />],
  ];
  return (
    <div style={{ background: '#fff', height: '100%', overflowY: 'auto' }} data-testid="video-demo">
      {rows.map(([name, node]) => (
        <div key={name} style={{ padding: '8px 12px' }} data-testid={`video-${name}`}>
          <div style={{ fontSize: 12, color: '#999', marginBottom: 6 }}>{name}</div>
          {node}
        </div>
      ))}
    </div>
  );
}

/** The other forms of the form grid: the stored video, an empty video grid, the display row's tile, a main picture cropped at 3:1, an avatar row. */
function UploadFormsDemoPage() {
  // The initializer runs on the first render only, so the form receives the same array object on
  // every later one. The setter is dropped because the page never replaces the list.
  const [stored] = useState(() => [requestAddress('demo/video/knitting_line.webm')]);
  // Each empty form has an array of its own. With one shared array, a form that writes into its
  // value would change the other forms too.
  const [none] = useState<string[]>(() => []);
  const [shown] = useState<string[]>(() => []);
  const [avatar] = useState<string[]>(() => []);
  const [cover] = useState<string[]>(() => []);
  // Shared settings, spread first in each form so that props written after the spread win. The
  // main picture form thus crops at 3 instead of 16 / 9, the display form sets hideUploaded to
  // true, and the avatar form has one column and is not deletable.
  const common = { spacing: 10, columnCount: 3, hideUploaded: false, deletable: true, cropAspectRatio: 16 / 9 } as const;
  const rows: [string, ReactNode][] = [
    ['视频', <ImageUploadForm key="v" {...common} uploadType={UploadType.ordinary} postType={PostType.video} maxAssets={1} hintText="" value={stored} />],
    ['上传视频', <ImageUploadForm key="e" {...common} uploadType={UploadType.ordinary} postType={PostType.video} maxAssets={1} hintText="上传视频" value={none} />],
    ['展示图片', <ImageUploadForm key="s" {...common} uploadType={UploadType.show_image} postType={PostType.image} maxAssets={9} hintText="添加图片" value={shown} hideUploaded />],
    ['主图', <ImageUploadForm key="c" {...common} uploadType={UploadType.cropping} postType={PostType.image} maxAssets={1} cropAspectRatio={3} hintText="上传主图" value={cover} />],
    [
      '头像',
      <ImageUploadForm
        key="a"
        {...common}
        uploadType={UploadType.ordinary}
        postType={PostType.image}
        maxAssets={1}
        columnCount={1}
        width={screen.w(80)}
        height={screen.w(80)}
        hintText=""
        imagePath="demo/avatar/shen_jianming.png"
        value={avatar}
        deletable={false}
      />,
    ],
  ];
  return (
    <div style={{ background: '#fff', height: '100%', overflowY: 'auto' }} data-testid="upload-forms-demo">
      {rows.map(([name, node]) => (
        <div key={name} style={{ padding: '8px 24px 12px 12px' }} data-testid={`upload-${name}`}>
          <div style={{ fontSize: 12, color: '#999', marginBottom: 22 }}>{name}</div>
          {node}
        </div>
      ))}
    </div>
  );
}

/** Opens a media demo page: "pictures", "preview", "video", "uploads", "plain_camera", or "shimmer/<kind>"; false when there is none of that name. */
export function showMediaDemo(kind: string): boolean {
  // In this and the following branches the promise is dropped with void: true means that opening
  // has begun, not that the page is visible or closed.
  if (kind === 'uploads') {
    void Nav.to(UploadFormsDemoPage);
    return true;
  }
  if (kind === 'plain_camera') {
    // The camera page's module is loaded when this demo is asked for, not together with this one;
    // navigation follows once the import has resolved.
    void import('@/common/flows/camera/plain/camera_page').then(({ PlainCameraPage }) => Nav.to(PlainCameraPage));
    return true;
  }
  if (kind === 'pictures') {
    void Nav.to(PictureDemoPage);
    return true;
  }
  if (kind === 'preview') {
    // The preview opens in the then step because the paths it receives must already have files
    // behind them.
    void demoAssets(['sweater_1', 'cardigan_2', 'vest_3']).then((assets) => openImagePreview(assets, 1));
    return true;
  }
  if (kind === 'video') {
    // One name yields one asset, which the destructuring takes out. Its type "image" is replaced
    // by "video", but the file still holds the picture's bytes, so in the cell with both sources
    // only the address can supply a film.
    void demoAssets(['sweater_1']).then(([picture]) => Nav.to(() => <VideoDemoPage clip={{ ...picture, type: 'video' }} />));
    return true;
  }
  // The part after "shimmer/" must equal the name of a kind exactly. A missing prefix and an
  // unknown kind both give undefined and so end in the false below.
  const shimmer = kind.startsWith('shimmer/') ? ShimmerType.values.find((type) => type.name === kind.slice('shimmer/'.length)) : undefined;
  if (shimmer) {
    // Nav.to receives a component without props, so the chosen kind is bound through the closure.
    void Nav.to(() => <ShimmerDemoPage type={shimmer} />);
    return true;
  }
  return false;
}
