/*
 * Draws the third deletion step: the list of reasons, the optional pictures and the submit button.
 * Choices, typed text and picture lists go straight into the controller, and the observers redraw
 * from what it then holds. The list is an observer of its own, so a change of the selected row
 * redraws the list without needing the whole page. The picture grid is loaded lazily, and a
 * placeholder as high as one cell holds its place meanwhile.
 */
import { Suspense, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { RadioWidget } from '@/features/account/kit/radio_widget';
import type { ImageUploadProps } from '@/common/components/upload/image_upload';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { screen, w } from '@/common/style/screen';
import { lazyViewAfterPaint } from '@/common/routers/shell/after_paint';
import { logOffAppBar, StepButton } from '../../kit/deletion/widgets/log_off_parts';
import { DeletionReasonController } from './controller';
import styles from '../../kit/deletion/log_off.module.css';

/** Side of a picture cell and of the add tile. */
const CELL = 70;

// The picture grid (album, camera and upload code) loads once the page's frame has been painted.
const ImageUpload = lazyViewAfterPaint<ImageUploadProps>(() => import('@/common/components/upload/image_upload').then((m) => ({ default: m.ImageUpload })));

const Reasons = observer(function Reasons({ c }: { c: DeletionReasonController }): ReactElement {
  // A row's index is its value, and the fixed row comes last, so its value equals the number of
  // reasons, which is what isOther compares with. With four reasons the rows are 0 to 3 and the
  // fixed one is 4. A reason without a name keeps an empty label: dropping it would shift the
  // later indexes away from c.reasons, where reasonText looks the name up.
  const rows = [...c.reasons.map((reason) => reason.itemName ?? ''), '其他原因'];
  return (
    <div data-testid="reasons">
      {rows.map((label, value) => (
        <div key={value} style={{ marginTop: w(10) }}>
          <RadioWidget groupValue={c.selected} value={value} label={label} fontSize={screen.w(14)} width={screen.w(200)} onChanged={(v) => c.onchange(v)} />
        </div>
      ))}
      {c.isOther ? (
        <textarea
          className={styles.reasonText}
          style={{ marginTop: w(15), marginLeft: w(15), height: w(80), padding: w(10), fontSize: w(14), width: `calc(100% - ${w(15)})` }}
          placeholder="请详细描述原因，以便我们更好地服务..."
          value={c.freeText.text}
          onChange={(e) => c.freeText.setText(e.target.value)}
          rows={3}
        />
      ) : null}
    </div>
  );
});

/** "注销申请", step three: the reason, the evidence and "提交". */
const DeletionReasonPage = observer(function DeletionReasonPage(): ReactElement {
  const c = useController(DeletionReasonController);
  // The question is passed as a function, so unsaved input is judged when it is called and not
  // frozen at this render. The resulting handler goes to the app bar as its back action.
  const back = useLeavePrompt(() => c.kept.unsaved);
  return (
    <div className={styles.page} data-testid="reason-for-cancellation">
      {logOffAppBar(back)}
      <div className={styles.body} style={{ padding: w(25) }}>
        <div className={styles.caption} style={{ fontSize: w(15) }}>
          选择注销原因（必填）
        </div>
        <Reasons c={c} />
        <div className={styles.caption} style={{ fontSize: w(15), marginTop: w(50) }}>
          添加图片证据（选填）
        </div>
        <div style={{ marginTop: w(15) }}>
          <Suspense fallback={<div style={{ height: screen.w(CELL) }} />}>
            <ImageUpload maxAssets={9} spacing={15} width={screen.w(CELL)} height={screen.w(CELL)} hintText="" module="注销申请" sign={2} onItemsChanged={(items) => c.setPictures(items)} />
          </Suspense>
        </div>
        <div style={{ marginTop: w(80) }}>
          <StepButton text={tr('submit')} ready={c.reasonChosen} onTap={() => void c.onSignIn()} />
        </div>
      </div>
    </div>
  );
});

export default DeletionReasonPage;
