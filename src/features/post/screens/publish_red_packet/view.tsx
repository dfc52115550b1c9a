/*
 * Draws the form on which the number of red packets and their total are typed before paying. The
 * page keeps no state: the controller owns the text controllers, the focus of both inputs and the
 * amount line, and the observer redraws when observable values read during rendering change.
 * Typing in the total goes through `onTotalChanged`, while the count has no change handler here
 * and lives in its text controller until the controller reads it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { closeKeyboardOnBlankTap } from '@/common/widgets/dialog/dialog_layer';
import { InputWidget } from '@/common/widgets/input/input_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { PublishRedPacketController } from './controller';
import styles from './view.module.css';

/** The picture and the words in front of an input. */
function Lead({ picture, label }: { picture: string; label: string }): ReactNode {
  // The picture has an empty `alt` because the label beside it already says the same in words.
  // Colours are alpha first, so 0xff333333 is an opaque dark grey.
  return (
    <span className={styles.label}>
      <img src={assetUrl(picture)} alt="" style={{ width: w(20), height: w(20), marginRight: w(6) }} />
      {TextWidget.levelThreeBody(label, { color: 0xff333333 })}
    </span>
  );
}

/**
 * Both inputs share this one object, so their text lines up and a change here moves both.
 */
const PADDING = { top: 12, right: 12, bottom: 12, left: 12 };

/** "发红包": how many red packets and how much in all, then "塞钱进红包". Both backs ask first. */
const PublishRedPacketPage = observer(function PublishRedPacketPage() {
  const c = useController(PublishRedPacketController);
  // The system back is handled here and the app bar's back in `onAppBarBack`, so a change to the
  // rules for leaving has to cover both. `onSystemBack` is handed over as a bare reference and
  // must therefore keep its own `this`, unlike the controller methods wrapped in arrows below.
  useBackGuard(c.onSystemBack);
  return (
    <div className={styles.page} data-testid="add-red">
      {mainAppBarWidget('发红包', { onTap: () => c.onAppBarBack() })}
      <div className={styles.body} style={{ padding: `${w(20)} ${w(15)}` }} onClick={closeKeyboardOnBlankTap}>
        <div data-testid="red-count">
          {InputWidget.suffixTextBorderFilled(
            TextWidget.levelThreeBody('个', { color: 0xff333333 }),
            PADDING,
            c.countController,
            c.countFocus,
            '红包个数最低10个',
            <Lead picture="assets/images/release/release_red.png" label="红包个数" />,
            30,
            { autofocus: true },
          )}
        </div>
        <div style={{ height: w(15) }} />
        <div data-testid="red-total">
          {InputWidget.suffixTextBorderFilled(
            undefined,
            PADDING,
            c.totalController,
            c.totalFocus,
            '请输入金额',
            <Lead picture="assets/images/release/release_money.png" label="总金额" />,
            0,
            { onChanged: (text) => c.onTotalChanged(text) },
          )}
        </div>
        <div className={styles.amount} style={{ fontSize: screen.sp(30), margin: `${w(40)} 0` }} data-testid="red-amount">
          {c.amountLine}
        </div>
        <div className={styles.button}>
          {ButtonWidget.textFilled('塞钱进红包', 16, {
            width: screen.w(265),
            height: screen.w(43),
            borderRadius: screen.w(21.5),
            bgColor: AppTheme.current.colorScheme.primary,
            textColor: 0xffffffff,
            textWeight: 700,
            // `void` drops whatever promise comes back, so nothing in this view would catch a
            // rejection.
            onTap: () => void c.onTap(),
          })}
        </div>
      </div>
    </div>
  );
});

export default PublishRedPacketPage;
