import { useController } from '@/common/routers/shell/hooks';
import { FreeRealNameController } from './controller';

/** The registration entry: a blank page while the registrations load. */
export default function FreeRealNamePage() {
  useController(FreeRealNameController);
  return <div style={{ height: '100%', background: '#ffffff' }} data-testid="free-real-name" />;
}
