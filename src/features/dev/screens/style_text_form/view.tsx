/*
 * Renders two text fields in an antd-mobile form, with a submit button below it. The starting
 * texts come from the controller's two text controllers, while the form instance belongs to the
 * page and is passed to the controller only when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import Form from 'antd-mobile/es/components/form';
import { useController } from '@/common/routers/shell/hooks';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import { DemoScaffold } from '../../kit/demo/demo_scaffold';
import { StyleTextFormController } from './controller';
import styles from './view.module.css';

/** Two underlined fields and a submit inside a form that checks on input. */
const StyleTextFormPage = observer(function StyleTextFormPage() {
  const controller = useController(StyleTextFormController);
  // The same instance goes to the Form element and to submit, so the check covers the fields
  // mounted here. The promise of submit can be dropped with void because submit catches a failed
  // check itself.
  const [form] = Form.useForm();
  return (
    <DemoScaffold title="text_form" controller={controller}>
      <div className={styles.body}>
        <Form form={form} layout="vertical" validateTrigger="onChange">
          <TextFormWidget name="email" labelText="email" keyboardType="email" controller={controller.account} />
          <TextFormWidget name="password" labelText="password" controller={controller.password} isPassword />
        </Form>
        <div className={styles.submit}>
          {ButtonWidget.primary('submit', { width: 100, height: 40, onTap: () => void controller.submit(form) })}
        </div>
      </div>
    </DemoScaffold>
  );
});

export default StyleTextFormPage;
