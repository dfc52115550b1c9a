/*
 * Builds a small sheet with the names of the terms and one accept button, and returns the sheet
 * helper's promise.
 */
import { iShowCommonSheet } from '@/common/widgets/dialog/common_alert';
import { w } from '@/common/style/screen';
import { disableBtnFlatButtonWidget } from '@/features/auth/kit/flat_button';
import styles from './terms_sheet.module.css';

/** "请阅读并同意以下条款": "同意并继续" closes the sheet, then runs `onAgree`. */
export function showTermsSheet(onAgree: () => void): Promise<void | undefined> {
  return iShowCommonSheet<void>((close) => (
    <div className={styles.sheet} style={{ height: w(225) }} data-testid="terms-sheet">
      <div className={styles.title}>请阅读并同意以下条款</div>
      <div className={styles.terms}>《用户协议》《隐私政策》《中国移动认证服务条款》</div>
      {disableBtnFlatButtonWidget(() => {
        // Closing comes first, since the callback can start a login that shows its own indicator
        // and leaves the page.
        close();
        onAgree();
      }, '同意并继续')}
    </div>
  ));
}
