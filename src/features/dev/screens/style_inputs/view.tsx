/*
 * Lays out sample input fields in one column inside the demo frame. The fields are collected in an
 * array first, and each is then wrapped in a field box.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { IconWidget } from '@/features/dev/kit/icon_widget';
import { InputWidget } from '@/common/widgets/input/input_widget';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleInputsController } from './controller';
import styles from './view.module.css';

/** Flutter's amber accent. */
const AMBER_ACCENT = 0xffffd740;
const HOME = 'assets/svgs/c-home.svg';

/** The field kinds, each with its placeholder. */
const StyleInputsPage = observer(function StyleInputsPage() {
  const controller = useController(StyleInputsController);
  // The array order is the order on the page and also supplies the keys, so an entry keeps its key
  // as long as nothing is inserted before it.
  const fields = [
    InputWidget.text('文本'),
    InputWidget.textBorder('文本/边框'),
    InputWidget.textFilled(AMBER_ACCENT, '文本/填充/边框'),
    InputWidget.iconTextFilled(IconWidget.svg(HOME, { size: 24 }), '图标/文本/填充/边框'),
    InputWidget.suffixTextFilled(IconWidget.svg(HOME, { size: 24 }), '后缀图标/文本/填充/边框'),
    InputWidget.search('搜索'),
  ];
  return (
    <DemoScaffold title="inputs" controller={controller}>
      <div className={styles.column}>
        {fields.map((field, i) => (
          <div key={i} className={styles.field}>
            {field}
          </div>
        ))}
      </div>
    </DemoScaffold>
  );
});

export default StyleInputsPage;
