/*
 * Shows the body of the member form from the controller's state and reports what the user does
 * back to it. `controller.failed` chooses between the field list and a retry button, and the
 * agreement and the button to go on stand below either one. `isAgree` links those two: a tick
 * changes it in the controller, and the button's colour follows.
 */
import { observer } from 'mobx-react-lite';
import { BaseAddWeight } from '@/common/components/base/base_add/base_add_weight';
import { PageAgreementWidget } from '@/common/components/login/page_agreement_widget';
import { tr } from '@/common/i18n/i18n';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import type { MemberFormController } from '../controller';
import styles from '../view.module.css';

export const AGREEMENT_LINK = '《会员认证协议》';

/**
 * An observer of its own, as is `NextSteps`: the body itself doesn't read `isAgree`, so a tick
 * redraws these two and not the field list.
 */
const Agreement = observer(function Agreement({ controller }: { controller: MemberFormController }) {
  return (
    <div className={styles.agreement} style={{ margin: `${w(20)} 0 ${w(15)}` }}>
      <PageAgreementWidget
        isChecked={controller.isAgree}
        onCheckChanged={(_index, agree) => controller.setIsAgree(agree)}
        thirdLinkTitle={AGREEMENT_LINK}
        onThirdLinkTap={() => controller.showAgreement()}
        descColor={0xff7c7c7c}
      />
    </div>
  );
});

const NextSteps = observer(function NextSteps({ controller }: { controller: MemberFormController }) {
  return (
    <div className={styles.next} data-testid="filling-next">
      {ButtonWidget.textFilled(tr('next_steps'), screen.sp(18), {
        width: screen.w(240),
        height: screen.w(36),
        borderRadius: screen.w(21.5),
        bgColor: controller.isAgree ? AppTheme.current.colorScheme.primary : 0xff999999,
        textColor: 0xffffffff,
        textWeight: 700,
        // The tap is passed on while the button is grey as well, so what happens without the
        // agreement is decided in `nextSteps`.
        onTap: () => void controller.nextSteps(),
      })}
    </div>
  );
});

/** The form under the steps (or its retry after a failed start), the agreement and "下一步". */
const FillingFormBody = observer(function FillingFormBody({ controller }: { controller: MemberFormController }) {
  return (
    <div style={{ padding: `0 ${w(10)} ${w(30)}` }}>
      {controller.failed ? (
        <button type="button" className={styles.retry} style={{ marginTop: w(30), fontSize: w(14) }} onClick={() => controller.retry()}>
          加载失败，点击重试
        </button>
      ) : (
        <BaseAddWeight list={controller.fieldList} onChange={(entry, text) => controller.textFormFieldChanged(entry, text)} />
      )}
      <Agreement controller={controller} />
      <NextSteps controller={controller} />
    </div>
  );
});

export default FillingFormBody;
