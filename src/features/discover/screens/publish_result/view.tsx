/*
 * Shows a fixed success message with a line asking the user to wait for the review. Nothing is
 * loaded and no input is handled here; the title bar comes from baseAppBar and everything below it
 * is constant.
 */
import type { ReactElement } from 'react';
import { useController } from '@/common/routers/shell/hooks';
import { sp, w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { IImage } from '@/common/widgets/v3/i_image';
import { PublishResultController } from './controller';
import styles from './view.module.css';

/** "发布成功": the post was sent and waits for review; back leads to the page that opened the form. */
export default function PublishResultPage(): ReactElement {
  // The returned controller is dropped because its class has no members to read.
  useController(PublishResultController);
  return (
    <SystemOverlayStyle>
      <div className={styles.page} data-testid="stroll-result">
        {baseAppBar({ title: '发布成功' })}
        <div className={styles.block} style={{ padding: w(30) }}>
          {IImage.asset('icon_success', { width: w(64), height: w(64) })}
          <div className={styles.done} style={{ marginTop: w(16), fontSize: sp(16) }}>
            已发布成功
          </div>
          <div className={styles.wait} style={{ marginTop: w(12), fontSize: sp(14) }}>
            请耐心等待审核...
          </div>
        </div>
      </div>
    </SystemOverlayStyle>
  );
}
