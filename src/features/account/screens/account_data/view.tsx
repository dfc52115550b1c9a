import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { toCss } from '@/common/widgets/colour';
import { w } from '@/common/style/screen';
import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { AccountDataController } from './controller';
import styles from './view.module.css';

// The form brings antd-mobile's form and its fields: it follows the page's first paint.
const ModificationForm = lazyAfterPaint(() => import('./widgets/modification_form').then((m) => m.default));

/** "信息修改": "您好，", what is changed, and its form; checked only when "确认" is tapped. */
export const AccountDataPage = observer(function AccountDataPage(): ReactElement {
  const c = useController(AccountDataController);
  return (
    <div className={styles.page} data-testid="information-modification">
      {mainAppBarWidget(tr('information_modification'), { onTap: () => c.back() })}
      <div
        className={styles.body}
        style={{ padding: `${w(30)} ${w(30)} ${w(40)}` }}
        onClick={(e) => {
          if (e.target === e.currentTarget) blurFocusedField();
        }}
      >
        <div className={styles.hello} style={{ fontSize: w(26) }}>
          您好，
        </div>
        <div className={styles.line} style={{ fontSize: w(16), margin: `${w(12)} 0 ${w(30)}` }} data-testid="modification-kind">
          请修改您的 <span style={{ color: toCss(AppTheme.current.colorScheme.primary) }}>{c.type.label}</span>
        </div>
        <ModificationForm />
      </div>
    </div>
  );
});

export default AccountDataPage;
