import { useController } from '@/common/routers/shell/hooks';
import { HomeAdvertisementController } from './controller';

/** The advertising entry: a blank page while the authentication record loads. */
export default function HomeAdvertisementPage() {
  useController(HomeAdvertisementController);
  return <div style={{ height: '100%', background: '#ffffff' }} data-testid="home-advertisement" />;
}
