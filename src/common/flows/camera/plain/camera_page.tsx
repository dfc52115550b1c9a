import { lazy, Suspense, type ReactElement } from 'react';
import { AppTheme } from '@/common/style/app_theme';

/** The camera preview loads when the page first shows. */
const CameraMain = lazy(() => import('./camera_main'));

/** The calculators' plain camera page: the continuous camera view as its whole body, on the primary colour. */
export function PlainCameraPage(): ReactElement {
  return (
    <div data-testid="plain-camera-page" style={{ position: 'absolute', inset: 0, background: AppTheme.current.colorScheme.primary }}>
      <Suspense fallback={null}>
        <CameraMain />
      </Suspense>
    </div>
  );
}

export default PlainCameraPage;
