import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { FreeRegistrationController } from './controller';

/** The registration entry: the app bar over a blank page while the registrations load. */
export default function FreeRegistrationPage() {
  useController(FreeRegistrationController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }} data-testid="free-real-name">
      {mainAppBarWidget('免费实名登记')}
    </div>
  );
}
