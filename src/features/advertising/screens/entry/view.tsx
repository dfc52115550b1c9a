import { useController } from '@/common/routers/shell/hooks';
import { AdvertisingEntryController } from './controller';

/** The advertising entry: a blank page while the authentication record loads. */
export default function AdvertisingEntryPage() {
  useController(AdvertisingEntryController);
  return <div style={{ height: '100%', background: '#ffffff' }} data-testid="home-advertisement" />;
}
