/*
 * Shows a picture grid that starts with one stored picture and prints a summary of the list it
 * last reported. The grid gets its starting list once and passes changes to setReported, which
 * renders the summary again. A separate text opens the picture browser over a fixed list.
 */
import { useState } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { w } from '@/common/style/screen';
import { getSettings } from '@/common/values/settings';
import { IPhotosCell } from '@/features/discover/kit/photos/i_photos_cell';
import { isLocalPhoto, type PhotoEntry } from '@/features/discover/kit/photos/photos_state';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { IBrowserPhotosPage } from '@/features/discover/kit/i_browser_photos_page';
import { Styles } from '@/features/discover/kit/styles';
import { WidgetEx } from '@/common/widgets/v3/widget_ex';

/**
 * Test builds only: the picture grid of the publish page with four places, one stored picture to start
 * with, and what the grid last reported; and the browser over a list with empty texts.
 */

const MAX = 4;

function PhotosDemoPage() {
  const storage = getSettings().storageBase;
  // Held in state so that the grid gets the same array after each report; a literal in the markup
  // would be a new list on every render.
  const [initial] = useState<PhotoEntry[]>(() => [{ src: `${storage}demo/product/sweater_1.png`, key: 'c2a7f1e0b9d84c3a9e5f6a7b8c9d0e1f' }]);
  // Null means that nothing has been reported yet and differs from an empty report, which reads as
  // 0 pictures.
  const [reported, setReported] = useState<PhotoEntry[] | null>(null);
  // Counts the entries that isLocalPhoto accepts, or 0 before the first report. Three entries with
  // two accepted ones give "上报 3 张，其中未上传 2 张".
  const local = reported?.filter(isLocalPhoto).length ?? 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }} data-testid="v3-photos-demo">
      {baseAppBar({ title: '发现 · 图片' })}
      <div style={{ padding: w(15) }}>
        <div style={{ ...Styles.style_333333_14_bold, marginBottom: w(10) }}>店铺图片（最多{MAX}张）</div>
        <IPhotosCell initialPhotos={initial} maxCount={MAX} itemSize={96} onPhotosChanged={setReported} />
        <div style={{ ...Styles.style_666666_12, marginTop: w(12) }} data-testid="photos-report">
          {reported === null ? '尚未上报' : `上报 ${reported.length} 张，其中未上传 ${local} 张`}
        </div>
        <div style={{ marginTop: w(20) }}>
          {WidgetEx.click(
            <span style={{ ...Styles.style_FC4500_14, padding: `${w(6)} 0` }}>浏览三张（两段空白）</span>,
            () => void IBrowserPhotosPage.show(2, ['', `${storage}demo/product/sweater_1.png`, `${storage}demo/product/sweater_2.png`, '', `${storage}demo/store/laozaotou.png`]),
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the demonstration page; true when `kind` names it. */
export function showV3PhotosDemo(kind: string): boolean {
  // False leaves the name to the caller's next demo.
  if (kind !== 'v3_photos') return false;
  void Nav.to(PhotosDemoPage);
  return true;
}
