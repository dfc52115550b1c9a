import { PayWidgetView } from '@/common/components/pay/pay_widget';
import { useController } from '@/common/routers/shell/hooks';
import { PaymentController } from './payment_controller';

/** The red packet's payment sheet: "¥ " and the total as typed, "支付内容" "红包", the methods, "确认付款". */
export default function PaymentPage() {
  return <PayWidgetView c={useController(PaymentController)} />;
}
