/*
 * Lays out sample buttons in one column inside the demo frame. The elements are first collected in
 * an array, made by ButtonWidget factories from shared sample icons and a shared tap handler, and
 * then each is wrapped in an item box. Some samples also sit in a fixed-size box of their own,
 * which sets the room they have.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { AppColors } from '@/common/style/app_colors';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { IconWidget } from '@/features/dev/kit/icon_widget';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleButtonsController } from './controller';
import styles from './view.module.css';

const HOME = 'assets/svgs/c-home.svg';
const nothing = () => undefined;
/** The theme's surface-variant colour at a share of its opacity. */
const surfaceVariant = (share: number) => `color-mix(in srgb, ${AppColors.surfaceVariant} ${share}%, transparent)`;

/** Every button kind with sample content; the sample taps do nothing. */
const StyleButtonsPage = observer(function StyleButtonsPage() {
  const controller = useController(StyleButtonsController);
  // A function rather than a stored element, so each sample that calls it gets its own 30-pixel
  // icon.
  const home = () => IconWidget.svg(HOME, { size: 30 });
  // Across the column: the screen less the 15 pixels of padding on each side.
  const full = screen.width - 30;
  // The array order is the order on the page. On a screen 390 pixels wide, full is 360 for the
  // first two buttons.
  const buttons = [
    ButtonWidget.primary('主按钮', { width: full, height: 50, onTap: nothing }),
    ButtonWidget.secondary('次按钮', { width: full, height: 50, onTap: nothing }),
    ButtonWidget.text('文字按钮', nothing, { textSize: 15 }),
    <div key="icon" className={styles.box} style={{ width: 30, height: 30 }}>
      {ButtonWidget.icon(IconWidget.svg('assets/svgs/subscription_start_time.svg', { size: 30 }), { onTap: nothing })}
    </div>,
    ButtonWidget.textFilled('15', 12, { bgColor: surfaceVariant(50), onTap: nothing }),
    <div key="round" className={styles.box} style={{ width: 24, height: 24 }}>
      {ButtonWidget.textRoundFilled('5', 12, { textSize: 9, bgColor: surfaceVariant(40), width: 24, onTap: nothing })}
    </div>,
    ButtonWidget.iconTextUpDown(home(), 'Home', nothing),
    <div key="outlined" className={styles.box} style={{ width: 100, height: 50 }}>
      {ButtonWidget.iconTextOutlined(home(), 'Home', nothing, { width: 100 })}
    </div>,
    <div key="up_down_outlined" className={styles.box} style={{ width: 100, height: 60 }}>
      {ButtonWidget.iconTextUpDownOutlined(home(), nothing)}
    </div>,
    ButtonWidget.textIcon('Home', home(), { onTap: nothing }),
  ];
  // The index can serve as the key because the array has a fixed length and order, so an index
  // means the same button at every render.
  return (
    <DemoScaffold title="buttons" controller={controller}>
      <div className={styles.column}>
        {buttons.map((button, i) => (
          <div key={i} className={styles.item}>
            {button}
          </div>
        ))}
      </div>
    </DemoScaffold>
  );
});

export default StyleButtonsPage;
